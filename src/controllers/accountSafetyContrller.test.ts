/*
 * Calls the account methods against the per-test sandbox, first checking what was sent and then
 * how an answer becomes a result. The sandbox state carries both sides: requests are read from its
 * log, and a prepared answer is pushed to its faults before the call. The token must be saved
 * before a controller is made, because the controller keeps the copy it took then.
 */
import { sandboxPerTest } from '../../test/testServers';
import { Application } from '../utils/application';
import { AccountSafetyContrller } from './accountSafetyContrller';
import type { Result_model } from './resultModel';

const sandbox = sandboxPerTest();
const TOKEN = 'standin-seed-13800000001';

type Method = (c: AccountSafetyContrller) => Promise<Result_model>;

describe('AccountSafetyContrller', () => {
  // The columns are the method's name, the last part of its path, the call and the body's keys in
  // order. The two password methods post to paths named unlike themselves. No call passes
  // "client", so it has to be added on the way out.
  it.each<[string, string, Method, string[]]>([
    ['userLogoutSms', 'userLogoutSms', (c) => c.userLogoutSms({}), ['client']],
    [
      'userLogout',
      'userLogout',
      (c) => c.userLogout({ smsCode: '1', logoutReason: '其他,不用了' }),
      ['smsCode', 'logoutReason', 'client'],
    ],
    [
      'changeUserNameSms',
      'changeUserNameSms',
      (c) => c.changeUserNameSms({ mobile: '13800000001' }),
      ['mobile', 'client'],
    ],
    [
      'changeUserNameOldSms',
      'changeUserNameOldSms',
      (c) => c.changeUserNameOldSms({ mobile: '13800000001', smsCode: '1' }),
      ['mobile', 'smsCode', 'client'],
    ],
    [
      'changeUserName',
      'changeUserName',
      (c) => c.changeUserName({ mobile: '13900000009', smsCode: '1' }),
      ['mobile', 'smsCode', 'client'],
    ],
    [
      'personSendSMSCodeByChangeLoginPwd',
      'userSetPwdSms',
      (c) => c.personSendSMSCodeByChangeLoginPwd({ mobile: '13800000001' }),
      ['mobile', 'client'],
    ],
    [
      'personChangeLoginPwd',
      'userSetPwd',
      (c) => c.personChangeLoginPwd({ password: 'ab', smsCode: '1' }),
      ['password', 'smsCode', 'client'],
    ],
  ])(
    '%s posts to /bpo-web/uc/user/%s with the token copied when the controller was made',
    async (_name, path, call, keys) => {
      Application.saveState('token', TOKEN);
      const controller = new AccountSafetyContrller();
      // Replacing the token between construction and call tells the two readings apart: a
      // controller that read it while posting would log the later one.
      Application.saveState('token', 'a-later-token');
      await call(controller);
      const [sent] = sandbox.current.state.log;
      expect(sent).toMatchObject({ path: `/bpo-web/uc/user/${path}`, authorization: TOKEN, bodyKeys: keys });
    },
  );

  // Needs a state with no token left over from the cases above.
  it('sends an empty "Authorization" when made while signed out', async () => {
    expect((await new AccountSafetyContrller().userLogoutSms({})).code).toBe(401);
    expect(sandbox.current.state.log[0]?.authorization).toBe('');
  });

  // With an outer code of 0 the code inside "data" decides, so an outer success can still be a
  // failure. An outer code of 500 is passed on with its own message.
  it.each([
    [
      'an inner code 1 is a failure with its message',
      '{"code":0,"data":{"code":1,"message":"验证码错误"}}',
      { code: 1, message: '验证码错误' },
    ],
    [
      'an inner code 0 is a success with its message',
      '{"code":0,"data":{"code":0,"message":"修改成功"}}',
      { code: 0, message: '修改成功' },
    ],
    [
      'an outer failure comes back unchanged',
      '{"code":500,"message":"系统繁忙"}',
      { code: 500, message: '系统繁忙' },
    ],
  ])('changeUserName: %s', async (_name, body, expected) => {
    sandbox.current.state.faults.push({ path: '/bpo-web/uc/user/changeUserName', body });
    Application.saveState('token', TOKEN);
    expect(
      await new AccountSafetyContrller().changeUserName({ mobile: '13900000009', smsCode: '1' }),
    ).toMatchObject(expected);
  });

  it('refuses a wrong SMS code of the stand-in as a failure, not a success', async () => {
    Application.saveState('token', TOKEN);
    // Asks for a code first, so that the refusal below answers a wrong code after a real request.
    await new AccountSafetyContrller().userLogoutSms({});
    expect(
      await new AccountSafetyContrller().userLogout({ smsCode: '999999x', logoutReason: '其他' }),
    ).toMatchObject({ code: 1, message: '验证码错误' });
  });
});
