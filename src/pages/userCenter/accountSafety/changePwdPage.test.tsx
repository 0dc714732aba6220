/*
 * Tests the password change at two levels: the input check through a table of pairs, and the page
 * through typing and clicking on a rendered navigator stack. The SMS, change and cipher calls are
 * mocks that succeed unless a test overrides them, while the application state and the sign-out
 * run against an in-memory store. openPage has to come before the typing helpers, because it seeds
 * the signed-in state and pushes the page they act on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TipBar } from '../../../comp/tipBar';
import { Navigator } from '../../../navigation/navigator';
import { memoryKvStore } from '../../../platform/memoryKvStore';
import { setPlatform } from '../../../platform/platform';
import { failingStores, STORE_GIVE_UP_MS } from '../../../../test/failingStores';
import { renderStack } from '../../../../test/testRender';
import { Application } from '../../../utils/application';
import { ChangePwdPage, passwordProblem } from './changePwdPage';
import type { User } from '../../../models/user';

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use must be
 * created in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ sendCode: vi.fn(), change: vi.fn(), aesEncrypt: vi.fn() }));
vi.mock('../../../controllers/accountSafetyContrller', () => ({
  AccountSafetyContrller: class {
    personSendSMSCodeByChangeLoginPwd = api.sendCode;
    personChangeLoginPwd = api.change;
  },
}));
vi.mock('../../../utils/aesTools', () => ({ AESTools: { aesEncrypt: api.aesEncrypt } }));
// A stub with one known text is enough to detect that the sign-in page was reached.
vi.mock('../../login/loginPage', () => ({ LoginPage: () => <p>登录页</p> }));

/**
 * 32 characters that differ from the typed password, so an assertion can tell the cipher text from
 * the clear text.
 */
const CIPHER = 'c0'.repeat(16);
let store: ReturnType<typeof memoryKvStore>;

function openPage() {
  // Application state outlives a single test, hence the reset before seeding. The seeded values
  // differ from those expected after signing out; personCertiStatus, for example, goes from 2 to
  // 0.
  Application.reset();
  Application.saveState('isLogin', true);
  Application.saveState('token', 'tk');
  Application.saveState('personCertiStatus', 2);
  Application.saveState('userModel', { ucname: '13812345678' } as User);
  renderStack(<div>账户设置</div>);
  // The page is pushed above a base page, so finding a single entry later proves that the stack
  // was replaced and not just added to.
  act(() => void Navigator.push(<ChangePwdPage />));
}

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The alert's text is its title and message run together, which is why expected tips read like
 * "提示" followed directly by the message.
 */
const tipText = () => screen.queryByRole('alert')?.textContent ?? null;
const smsAlert = () => screen.getByRole('alertdialog', { name: '身份验证' });

/**
 * Passing null leaves the code field untouched, so the page never receives a code; an empty or
 * short string would go through its change callback instead.
 */
function submitWithCode(code: string | null) {
  type('新密码', 'abcd1234');
  type('确认密码', 'abcd1234');
  fireEvent.click(screen.getByRole('button', { name: '提 交' }));
  if (code !== null)
    fireEvent.change(within(smsAlert()).getByLabelText('验证码'), { target: { value: code } });
  fireEvent.click(within(smsAlert()).getByRole('button', { name: '确定' }));
}

beforeEach(() => {
  // userMap is seeded so that its absence from the dump after signing out means it was removed.
  store = memoryKvStore({ userMap: '{"loginKey":"tk"}' });
  setPlatform({ store });
  // mockReset drops recorded calls and any answer set by the previous test before the success
  // answer is installed.
  api.sendCode.mockReset().mockResolvedValue({ code: 0, message: '' });
  api.change.mockReset().mockResolvedValue({ code: 0, message: '' });
  api.aesEncrypt.mockReset().mockResolvedValue(CIPHER);
});

describe('passwordProblem', () => {
  // Rows that break several rules fix the order of the checks: an empty entry beats a length
  // problem, and "abcdefg" / "abcdefgh" reports the length although the two also differ.
  it.each([
    ['', '', '请输入新密码和确认密码'],
    ['abcdefgh', '', '请输入新密码和确认密码'],
    ['', 'abcdefgh', '请输入新密码和确认密码'],
    ['abcdefg', 'abcdefgh', '新密码必须至少8个字符'],
    ['abcdefgh', 'abcdefg', '新密码必须至少8个字符'],
    ['abcdefgh', 'abcdefgi', '新密码与确认密码不一致'],
    ['abcdefgh', 'abcdefgh', null],
    ['12345678', '12345678', null],
  ])('"%s" / "%s" → %s', (password, confirmation, problem) => {
    expect(passwordProblem(password, confirmation)).toBe(problem);
  });
});

describe('ChangePwdPage', () => {
  it('asks for the code with the full mobile number and tells the answer', async () => {
    openPage();
    type('新密码', 'abcdefgh');
    type('确认密码', 'abcdefgh');
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    expect(within(smsAlert()).getByText('请注意查收13812345678手机短信')).toBeInTheDocument();
    fireEvent.click(within(smsAlert()).getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(tipText()).toBe('提示验证码发送成功'));
    expect(api.sendCode).toHaveBeenCalledWith({ mobile: '13812345678' });
  });

  it('hides each entry until its own eye is tapped, and clears it with its own cross', () => {
    openPage();
    type('新密码', 'abcdefgh');
    type('确认密码', 'abcdefgh');
    const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
    expect([field('新密码'), field('确认密码')].map((f) => f.getAttribute('type'))).toEqual([
      'password',
      'password',
    ]);
    press('显示新密码');
    expect([field('新密码'), field('确认密码')].map((f) => f.getAttribute('type'))).toEqual([
      'text',
      'password',
    ]);
    press('清空确认密码');
    expect(field('确认密码')).toHaveValue('');
    expect(field('新密码')).toHaveValue('abcdefgh');
  });

  // Five digits, seven digits and no entry cover both sides of the length check and the case where
  // no code was ever set.
  it.each(['12345', '1234567', null])('refuses the code %s without sending', (code) => {
    openPage();
    submitWithCode(code);
    expect(tipText()).toBe('提示请填写验证码');
    expect(api.change).not.toHaveBeenCalled();
    // The dialog closes on a refusal too, so another try starts from the page's submit button.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('sends the cipher text, signs out and leaves the sign-in page alone', async () => {
    openPage();
    submitWithCode('654321');
    // The sign-in page appears after the sign-out has finished, so waiting for it makes the state
    // checks below reliable.
    await screen.findByText('登录页');
    expect(api.aesEncrypt).toHaveBeenCalledWith('abcd1234');
    expect(api.change).toHaveBeenCalledWith({ password: CIPHER, smsCode: '654321' });
    expect(tipText()).toBe('提示登录密码修改成功,请重新登录');
    expect(Application.data.get('isLogin')).toBe(false);
    expect(Application.data.get('userModel')).toBeNull();
    expect(Application.data.get('token')).toBeNull();
    expect(Application.data.get('personCertiStatus')).toBe(0);
    expect(store.dump().userMap).toBeUndefined();
    expect(Navigator.entries()).toHaveLength(1);
  });

  it.each(failingStores)(
    'on a store that %s, signs out all the same, says the sign-in was kept and shows the sign-in page',
    async (_n, failing) => {
      openPage();
      // Swapped in after the page is open, so that the failing store is met by the sign-out and
      // not by the setup.
      setPlatform({ store: failing() });
      const show = vi.spyOn(TipBar, 'show');
      // Fake timers go in before the submit, so timeouts started during the sign-out are under the
      // test's control; onTestFinished restores the real ones even when an assertion fails.
      vi.useFakeTimers();
      onTestFinished(() => {
        vi.useRealTimers();
      });
      submitWithCode('654321');
      await act(() => vi.advanceTimersByTimeAsync(STORE_GIVE_UP_MS));
      expect(screen.getByText('登录页')).toBeInTheDocument();
      expect(Application.data.get('isLogin')).toBe(false);
      // Comparing the whole call list fixes the order as well: the success tip first, then the
      // warning about the store.
      expect(show.mock.calls).toEqual([
        ['提示', '登录密码修改成功,请重新登录'],
        ['提示', '本机登录信息清除失败,重启后请再次退出登录'],
      ]);
    },
  );

  it.each([
    { name: 'a refused change', cipher: CIPHER, tip: '错误验证码错误' },
    { name: 'a cipher failure', cipher: null, tip: '错误密码加密失败,请稍后重试' },
  ])('$name keeps the worker on the page, signed in', async ({ cipher, tip }) => {
    // Both rows use the same refusing change mock. With a null cipher that mock must not be
    // reached, so the tip can come just from the cipher branch.
    api.aesEncrypt.mockResolvedValue(cipher);
    api.change.mockResolvedValue({ code: 1, message: '验证码错误' });
    openPage();
    submitWithCode('654321');
    await waitFor(() => expect(tipText()).toBe(tip));
    if (cipher === null) expect(api.change).not.toHaveBeenCalled();
    expect(screen.queryByText('提交中...')).toBeNull();
    expect(Application.data.get('isLogin')).toBe(true);
    // The entry survives a failure, so the worker can submit again without retyping it.
    expect(screen.getByLabelText('新密码', { selector: 'input' })).toHaveValue('abcd1234');
  });
});
