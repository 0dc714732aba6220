import type { User } from '../models/user';
import { sandboxPerTest } from '../network/testServers';
import { memoryKvStore } from '../platform/memoryKvStore';
import { setPlatform } from '../platform/platform';
import { getDiskData } from '../shellRestore';
import { AESTools } from '../utils/aesTools';
import { Application } from '../utils/application';
import { Global } from '../utils/global';
import { LogUtil } from '../utils/logUtil';
import { SignInGeneration } from '../utils/signInGeneration';
import { clearSignInState } from '../utils/signOut';
import { ElectronicAccountController } from './electronicAccountController';
import { LoginController } from './loginController';

const sandbox = sandboxPerTest();
let store: ReturnType<typeof memoryKvStore>;

beforeAll(() => LogUtil.init());
beforeEach(() => {
  store = memoryKvStore();
  setPlatform({ store });
});

const signInKeys = () => ({
  token: Application.data.get('token'),
  isLogin: Application.data.get('isLogin'),
  personCertiStatus: Application.data.get('personCertiStatus'),
  ucname: (Application.data.get('userModel') as User | undefined)?.ucname,
});

async function smsCodeOf(mobile: string): Promise<string> {
  const answer = (await (await fetch(`${sandbox.current.url}/__sandbox/sms?mobile=${mobile}`)).json()) as {
    code: string;
  };
  return answer.code;
}

async function passwordSignIn(mobile: string, password = 'Abc12345') {
  return new LoginController().passwordLogin({ mobile, password: (await AESTools.aesEncrypt(password))! });
}

describe('sign-in', () => {
  it('saves a password sign-in in the state map and the store, and a restart restores it', async () => {
    const result = await passwordSignIn('13800000001');
    expect(result.code).toBe(0);
    const loginKey = (result.payload as { loginKey: string }).loginKey;
    const saved = { token: loginKey, isLogin: true, personCertiStatus: 2, ucname: '13800000001' };
    expect(signInKeys()).toEqual(saved);
    expect(await Global.getMap()).toEqual(result.payload);

    Application.reset();
    SignInGeneration.reset();
    await getDiskData();
    expect(signInKeys()).toEqual(saved);
    expect(new LoginController().authToken).toBe(loginKey);
  });

  it.each([
    ['13800000002', 0],
    ['13800000003', 1],
    ['13800000004', 3],
  ])('signs %s in by SMS code with certification status %i', async (mobile, status) => {
    expect((await new LoginController().sendSMSCodeBySmsLogin({ mobile })).code).toBe(0);
    const result = await new LoginController().smsLogin({ mobile, smsCode: await smsCodeOf(mobile) });
    expect(result.code).toBe(0);
    expect(signInKeys()).toMatchObject({ isLogin: true, personCertiStatus: status, ucname: mobile });
    expect(store.dump().userMap).toContain(mobile);
  });

  it.each([
    ['a wrong password', () => passwordSignIn('13800000001', 'Wrong999'), 1],
    [
      'a wrong SMS code',
      () => new LoginController().smsLogin({ mobile: '13800000001', smsCode: '000000x' }),
      1,
    ],
    [
      'a failed exchange',
      () => {
        sandbox.current.state.faults.push({ path: '/bpo-web/uc/user/userLoginPwd', status: 502 });
        return passwordSignIn('13800000001');
      },
      -10000,
    ],
  ])('changes nothing on %s', async (_name, call, code) => {
    expect((await call()).code).toBe(code);
    expect(signInKeys()).toEqual({
      token: undefined,
      isLogin: undefined,
      personCertiStatus: undefined,
      ucname: undefined,
    });
    expect(store.dump()).toEqual({});
  });

  it.each([
    ['without "loginKey"', '{"code":0,"data":{"ucname":"13800000001","userInfo":{"personAuthResult":1}}}'],
    ['without "userInfo"', '{"code":0,"data":{"loginKey":"k","ucname":"13800000001"}}'],
    [
      'with a "userInfo" field of the wrong type',
      '{"code":0,"data":{"loginKey":"k","userInfo":{"auditStatus":"2"}}}',
    ],
  ])('answers the one failure and sets no sign-in key for an answer %s', async (_name, body) => {
    sandbox.current.state.faults.push({ path: '/bpo-web/uc/user/userLoginPwd', body });
    expect(await passwordSignIn('13800000001')).toEqual({ code: -10001, message: '服务异常,请稍后重试' });
    expect(signInKeys()).toEqual({
      token: undefined,
      isLogin: undefined,
      personCertiStatus: undefined,
      ucname: undefined,
    });
  });

  it('an expired SMS code is refused', async () => {
    await new LoginController().sendSMSCodeBySmsLogin({ mobile: '13800000002' });
    const code = await smsCodeOf('13800000002');
    await fetch(`${sandbox.current.url}/__sandbox/sms/expire`, {
      method: 'POST',
      body: JSON.stringify({ mobile: '13800000002' }),
    });
    expect(await new LoginController().smsLogin({ mobile: '13800000002', smsCode: code })).toMatchObject({
      code: 1,
      message: '验证码已过期,请重新获取',
    });
  });
});

describe('user refresh', () => {
  it('updates the user and status, keeps "isLogin" and "token", and keeps the stored login key the answer lacks', async () => {
    const signIn = await passwordSignIn('13800000003');
    const loginKey = (signIn.payload as { loginKey: string }).loginKey;
    const refresh = new LoginController();
    Application.saveState('isLogin', 'untouched');
    const result = await refresh.getUserInfo();
    expect(result.code).toBe(0);
    expect(result.payload).not.toHaveProperty('loginKey');
    expect(signInKeys()).toEqual({
      token: loginKey,
      isLogin: 'untouched',
      personCertiStatus: 1,
      ucname: '13800000003',
    });
    expect((await Global.getMap())?.loginKey).toBe(loginKey);

    Application.reset();
    SignInGeneration.reset();
    await getDiskData();
    expect(signInKeys()).toMatchObject({ token: loginKey, isLogin: true, personCertiStatus: 1 });
  });

  it.each([
    ['a sign-out', () => clearSignInState()],
    ['another sign-in', () => passwordSignIn('13800000002')],
  ])(
    'an answer that arrives after %s writes nothing, and a restart stays as that left it',
    async (_n, after) => {
      await passwordSignIn('13800000001');
      sandbox.current.state.faults.push({ path: '/bpo-web/uc/user/appLoginInfo', delayMs: 300 });
      const refresh = new LoginController().getUserInfo();
      await new Promise((resolve) => setTimeout(resolve, 50));
      await after();
      const before = { keys: signInKeys(), stored: store.dump().userMap };
      expect((await refresh).code).toBe(0);
      expect({ keys: signInKeys(), stored: store.dump().userMap }).toEqual(before);
    },
  );

  it('a refused refresh changes nothing', async () => {
    Application.saveState('token', 'not-a-token');
    expect((await new LoginController().getUserInfo()).code).toBe(401);
    expect(store.dump()).toEqual({});
    expect(Application.data.has('userModel')).toBe(false);
  });
});

describe('the console log of a sign-in', () => {
  it('holds none of the password, its cipher text, the SMS code, the token or the captcha answer', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const cipher = (await AESTools.aesEncrypt('Abc12345'))!;
    const byPassword = await new LoginController().passwordLogin({ mobile: '13800000001', password: cipher });
    await new LoginController().sendSMSCodeBySmsLogin({ mobile: '13800000002' });
    const code = await smsCodeOf('13800000002');
    const bySms = await new LoginController().smsLogin({ mobile: '13800000002', smsCode: code });
    const captcha = await new ElectronicAccountController().captcha();
    const { sessionId } = captcha.payload as { sessionId: string };
    const { answer } = (await (
      await fetch(`${sandbox.current.url}/__sandbox/captcha?sessionId=${sessionId}`)
    ).json()) as { answer: string };
    Application.saveState('sessionId', sessionId);
    await new ElectronicAccountController().cardAuthInfo({
      bankNo: '6222021234567890123',
      idNo: '110101199003071234',
      mobile: '13800000002',
      userName: '张三',
      captcha: answer,
    });

    const log = lines.join('\n');
    expect(log).toContain('userLoginPwd');
    expect(log).toContain('appLoginSMS');
    expect(log).toContain('cardAuthInfo');
    const tokens = [byPassword, bySms].map((r) => (r.payload as { loginKey: string }).loginKey);
    for (const secret of ['Abc12345', cipher, code, answer, ...tokens]) expect(log).not.toContain(secret);
    expect(log).not.toContain('110101199003071234');
    expect(log).not.toContain('6222021234567890123');
  });
});
