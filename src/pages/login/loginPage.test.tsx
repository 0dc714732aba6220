/*
 * Exercises the login page in a real navigation stack, with the login controller, the cipher and
 * the home tab bar replaced by mocks and a memory store set as platform storage. The helpers open
 * the page above an opener page, fill it through its accessible labels and read back the tip. The
 * expected results are what the controller was sent, which tip is up, how many entries the
 * navigator holds and whether the stored `scanTaskNo` survived. The mocks and the store are set up
 * afresh before each test, so a test states only the answer that differs from success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SIGN_IN_SUPERSEDED_CODE } from '../../controllers/resultModel';
import { Navigator } from '../../navigation/navigator';
import { memoryKvStore } from '../../platform/memoryKvStore';
import { setPlatform } from '../../platform/platform';
import { renderStack } from '../../../test/testRender';
import { LoginPage } from './loginPage';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use have to
 * exist by then. A plain `const` would not be initialised yet; `vi.hoisted` runs early enough.
 */
const api = vi.hoisted(() => ({
  sendSMSCodeBySmsLogin: vi.fn(),
  passwordLogin: vi.fn(),
  smsLogin: vi.fn(),
  aesEncrypt: vi.fn(),
}));
vi.mock('../../controllers/loginController', () => ({
  LoginController: class {
    /**
     * The page builds a new controller for each request. Because the fields point at the shared
     * mocks, calls on all those instances are counted together.
     */
    sendSMSCodeBySmsLogin = api.sendSMSCodeBySmsLogin;
    passwordLogin = api.passwordLogin;
    smsLogin = api.smsLogin;
  },
}));
vi.mock('../../utils/aesTools', () => ({ AESTools: { aesEncrypt: api.aesEncrypt } }));
// A marker carrying the tab index is enough to tell which tab the shell opened on: 标签页 0 is the
// home tab.
vi.mock('../../bottomTabBarController', () => ({
  BottomTabBarController: ({ index }: { index: number }) => <div>标签页 {index}</div>,
}));

const AGREEMENT_TIP = '请阅读并勾选《聚工坊注册服务协议》和《隐私政策》';
/**
 * Thirty-two characters that differ from every password typed here, so a password passed on in
 * clear could not match the expected call.
 */
const CIPHER = 'a1'.repeat(16);
const OK = { code: 0, message: '操作成功' };

let store: ReturnType<typeof memoryKvStore>;

/**
 * Puts an opener page under the login page, so the navigator holds two entries and a test can tell
 * returning to the opener from resetting to the shell. `void` makes the `act` callback return
 * undefined, which keeps `act` synchronous.
 */
function openLoginPage() {
  renderStack(<div>来处</div>);
  act(() => void Navigator.push(<LoginPage />));
}

const tick = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
/**
 * The `input` selector narrows the match to the text field itself, should another element carry
 * the same label.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
/**
 * Sets the whole text in one change event. The field's `maxLength` does not cut such a change, so
 * the page sees exactly the text given.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const toPasswordMode = () => fireEvent.click(screen.getByRole('button', { name: '密码登录' }));
/**
 * The title and the message of the tip are read as one string: 错误 followed by 发送过于频繁 gives
 * 错误发送过于频繁. Null means that no tip is showing.
 */
const tipText = () => screen.queryByRole('alert')?.textContent ?? null;
/** Fills the password form as a worker would, agreement ticked, and taps 登 录. */
function signInByPassword(password = 'Abc12345') {
  // The mode has to be switched before anything is typed, since switching empties both fields. The
  // tick survives a switch, so its place is free.
  toPasswordMode();
  tick();
  type('账号', '13800000001');
  type('密码', password);
  fireEvent.click(screen.getByRole('button', { name: '登 录' }));
}

beforeEach(() => {
  // The stored task number is the trace a sign-in leaves: it is gone after a successful one and
  // still T-9 after any other outcome.
  store = memoryKvStore({ scanTaskNo: 'T-9' });
  setPlatform({ store });
  // `mockReset` drops the recorded calls and any answer a previous test installed, then the
  // success answer is put back as the default.
  api.sendSMSCodeBySmsLogin.mockReset().mockResolvedValue(OK);
  api.passwordLogin.mockReset().mockResolvedValue(OK);
  api.smsLogin.mockReset();
  api.aesEncrypt.mockReset().mockResolvedValue(CIPHER);
});

describe('LoginPage input checks', () => {
  // One attempt at the main button. `tip` is the expected refusal, or null when the request has to
  // go out; `password` is ignored in SMS mode, where that field is not rendered.
  type Row = {
    mode: 'sms' | 'password';
    isTicked: boolean;
    account: string;
    password: string;
    tip: string | null;
  };
  // The unticked rows come with empty and with valid input, which shows that the agreement is
  // checked first. The number rows probe both halves of the form check: 23800000001 has the wrong
  // first digit, 1380000000 has ten characters, and 1abcdefghij passes because only the leading 1
  // and the length of 11 count. The last row has spaces around its text and expects them to be
  // sent untrimmed.
  const rows: Row[] = [
    { mode: 'sms', isTicked: false, account: '', password: '', tip: AGREEMENT_TIP },
    { mode: 'sms', isTicked: false, account: '13800000001', password: '', tip: AGREEMENT_TIP },
    { mode: 'password', isTicked: false, account: '', password: '', tip: AGREEMENT_TIP },
    { mode: 'sms', isTicked: true, account: '', password: '', tip: '请正确输入手机号' },
    { mode: 'sms', isTicked: true, account: '23800000001', password: '', tip: '请正确输入手机号' },
    { mode: 'sms', isTicked: true, account: '1380000000', password: '', tip: '请正确输入手机号' },
    { mode: 'sms', isTicked: true, account: '13800000001', password: '', tip: null },
    { mode: 'sms', isTicked: true, account: '1abcdefghij', password: '', tip: null },
    { mode: 'password', isTicked: true, account: 'a', password: '', tip: '请输入账号和密码' },
    { mode: 'password', isTicked: true, account: '', password: 'b', tip: '请输入账号和密码' },
    { mode: 'password', isTicked: true, account: 'a', password: 'b', tip: null },
    { mode: 'password', isTicked: true, account: ' x ', password: ' y', tip: null },
  ];

  it.each(rows)(
    '$mode, ticked $isTicked, account $account, password $password → $tip',
    async ({ mode, isTicked, account, password, tip }) => {
      openLoginPage();
      // Switching modes comes before typing, because it would wipe what had been entered.
      if (mode === 'password') toPasswordMode();
      if (isTicked) tick();
      type(mode === 'sms' ? '手机号' : '账号', account);
      if (mode === 'password') type('密码', password);
      fireEvent.click(screen.getByRole('button', { name: mode === 'sms' ? '获取验证码' : '登 录' }));

      if (tip !== null) {
        // `toContain` rather than equality, as the alert text also includes the title.
        expect(tipText()).toContain(tip);
        expect(api.sendSMSCodeBySmsLogin).not.toHaveBeenCalled();
        expect(api.passwordLogin).not.toHaveBeenCalled();
        return;
      }
      if (mode === 'sms') {
        // The page sends from an asynchronous function, so the call is awaited instead of being
        // expected right after the tap.
        await waitFor(() => expect(api.sendSMSCodeBySmsLogin).toHaveBeenCalledWith({ mobile: account }));
      } else {
        // Sent as typed, the password only as its cipher text.
        await waitFor(() =>
          expect(api.passwordLogin).toHaveBeenCalledWith({ mobile: account, password: CIPHER }),
        );
        // The cipher gets the text exactly as typed, for example ' y' with its leading space.
        expect(api.aesEncrypt).toHaveBeenCalledWith(password);
      }
    },
  );

  // Covers which state belongs to a mode and which to the page as a whole.
  it('clears both fields on a mode switch and keeps the tick and the visibility', () => {
    openLoginPage();
    tick();
    type('手机号', '13800000001');
    toPasswordMode();
    // Both modes keep this field in the same state, so without clearing, the phone number would
    // reappear as the account name.
    expect(field('账号')).toHaveValue('');
    type('账号', 'u');
    type('密码', 'p');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field('密码')).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: '短信登录' }));
    fireEvent.click(screen.getByRole('button', { name: '密码登录' }));
    expect(field('账号')).toHaveValue('');
    expect(field('密码')).toHaveValue('');
    // The password field is removed in SMS mode and created anew on return. It still shows plain
    // text because the visibility is held by the page, not by the field.
    expect(field('密码')).toHaveAttribute('type', 'text');
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('LoginPage requests', () => {
  // Two entries before and two after: the code page took the login page's place instead of being
  // pushed on top. One step back therefore lands on the opener and not on a used login form.
  it('replaces itself by the code page once the code is sent, the opener staying beneath', async () => {
    openLoginPage();
    tick();
    type('手机号', '13800000001');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('输入验证码')).toBeInTheDocument();
    expect(screen.getByText('13800000001')).toBeInTheDocument();
    expect(tipText()).toContain('短信验证码已发送,请注意查收');
    expect(Navigator.entries()).toHaveLength(2);
    act(() => Navigator.back());
    expect(screen.getByText('来处')).toBeVisible();
  });

  // The refusal comes as a normal answer with a non-zero code. The number stays in the field so
  // that the user can simply try again.
  it('shows a refused code request under 错误 and stays', async () => {
    api.sendSMSCodeBySmsLogin.mockResolvedValue({ code: 1, message: '发送过于频繁' });
    openLoginPage();
    tick();
    type('手机号', '13800000001');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(tipText()).toBe('错误发送过于频繁'));
    expect(screen.queryByText('输入验证码')).toBeNull();
    expect(field('手机号')).toHaveValue('13800000001');
  });

  it('ignores further taps while a code request is under way', async () => {
    // Filled by the promise executor below. The initial no-op gives the variable a value
    // TypeScript can accept before the assignment inside the callback.
    let answer: (r: typeof OK) => void = () => undefined;
    api.sendSMSCodeBySmsLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openLoginPage();
    tick();
    type('手机号', '13800000001');
    const button = screen.getByRole('button', { name: '获取验证码' });
    // All three taps happen before the answer, so the second and third meet a request that is
    // still open.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    // The asynchronous `act` lets the code after the awaited request run before the counts are
    // checked. A second code page would show up in the last expectation.
    await act(async () => answer(OK));
    expect(api.sendSMSCodeBySmsLogin).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('输入验证码')).toHaveLength(1);
  });

  // The loading box covers the page but can be dismissed with a tap on its mask. The repeat
  // protection must therefore come from the pending request and not from the box.
  it('ignores further taps while a password sign-in is under way, also with its loading box tapped away', async () => {
    let answer: (r: typeof OK) => void = () => undefined;
    api.passwordLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openLoginPage();
    signInByPassword();
    // Encryption runs before the controller is called, so the test waits until the sign-in itself
    // is pending before it taps again.
    await waitFor(() => expect(api.passwordLogin).toHaveBeenCalledTimes(1));
    fireEvent.click(document.querySelector('.dialog-mask')!);
    fireEvent.click(screen.getByRole('button', { name: '登 录' }));
    await act(async () => answer(OK));
    expect(api.passwordLogin).toHaveBeenCalledTimes(1);
  });

  it('returns to the opener after a password sign-in, forgetting the scanned task', async () => {
    openLoginPage();
    signInByPassword();
    await waitFor(() => expect(Navigator.entries()).toHaveLength(1));
    expect(screen.getByText('来处')).toBeVisible();
    // Waited for separately, because the store may be updated after the page has already gone.
    await waitFor(() => expect(store.dump().scanTaskNo).toBeUndefined());
  });

  // With no opener beneath there is nothing to return to. The entry count stays at 1, but that
  // entry is now the shell.
  it('shows a fresh shell on the home tab when it was the only page', async () => {
    renderStack(<LoginPage />);
    signInByPassword();
    expect(await screen.findByText('标签页 0')).toBeInTheDocument();
    expect(Navigator.entries()).toHaveLength(1);
  });

  // This failure must leave everything as it was: the loading box is closed, the typed password is
  // still there and the stored task is untouched.
  it('shows a refused password sign-in under 错误 and keeps the fields', async () => {
    api.passwordLogin.mockResolvedValue({ code: 1, message: '账号或密码错误' });
    openLoginPage();
    signInByPassword('wrong');
    await waitFor(() => expect(tipText()).toBe('错误账号或密码错误'));
    expect(screen.queryByText('登录中...')).toBeNull();
    expect(field('密码')).toHaveValue('wrong');
    expect(store.dump().scanTaskNo).toBe('T-9');
  });

  // Two ways for the cipher to fail, a null result and a rejection. Both must end in the same
  // refusal before the controller is reached.
  it.each([
    ['answers nothing', () => Promise.resolve(null)],
    ['throws', () => Promise.reject(new Error('no key'))],
  ])('never sends the password when the cipher %s', async (_name, cipher) => {
    api.aesEncrypt.mockImplementation(cipher);
    openLoginPage();
    signInByPassword();
    // Only the title is pinned, so the wording of the message may change without breaking the
    // test.
    await waitFor(() => expect(tipText()).toMatch(/^错误/));
    expect(api.passwordLogin).not.toHaveBeenCalled();
    expect(field('密码')).toHaveValue('Abc12345');
    expect(screen.queryByText('登录中...')).toBeNull();
  });

  // The controller mock answers with a failure result directly, so the page's share is what gets
  // checked: show the message, close the box and stay open above the opener.
  it('turns an answer of unexpected shape into 错误 and closes the loading box', async () => {
    api.passwordLogin.mockResolvedValue({ code: -10001, message: '服务异常,请稍后重试' });
    openLoginPage();
    signInByPassword();
    await waitFor(() => expect(tipText()).toBe('错误服务异常,请稍后重试'));
    expect(screen.queryByText('登录中...')).toBeNull();
    expect(Navigator.entries()).toHaveLength(2);
  });

  // A superseded sign-in is neither a success nor a failure to the user. No tip appears, the
  // loading box closes, the page stays and the stored task is kept.
  it('reports nothing for a sign-in that a later one overtook, and stays', async () => {
    let answer: (r: unknown) => void = () => undefined;
    api.passwordLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openLoginPage();
    signInByPassword();
    await waitFor(() => expect(api.passwordLogin).toHaveBeenCalledTimes(1));
    // The message is empty here, so treating this code like an ordinary failure would put up a tip
    // and fail the next expectation.
    await act(async () => answer({ code: SIGN_IN_SUPERSEDED_CODE, message: '' }));
    expect(tipText()).toBeNull();
    expect(screen.queryByText('登录中...')).toBeNull();
    expect(Navigator.entries()).toHaveLength(2);
    expect(store.dump().scanTaskNo).toBe('T-9');
  });
});

describe('LoginPage controls', () => {
  // Two entries shrink to one: the close icon discards the opener as well as the login page.
  it('resets to a fresh shell on the home tab with the close icon', () => {
    openLoginPage();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.getByText('标签页 0')).toBeInTheDocument();
    expect(Navigator.entries()).toHaveLength(1);
  });

  // The agreement text opens as a third entry above the opener and the login page. After going
  // back the box must still be unticked, since reading an agreement is not accepting it.
  it.each([
    ['《聚工坊注册服务协议》', '聚工坊注册服务协议'],
    ['《隐私政策》', '隐私政策'],
  ])('opens %s without touching the tick', (link, title) => {
    openLoginPage();
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(Navigator.entries()).toHaveLength(3);
    // The title is looked up inside the antd-mobile navigation bar, because the same words may
    // also occur elsewhere in the open pages.
    expect(screen.getByText(title, { selector: '.adm-nav-bar-title, .adm-nav-bar-title *' })).toBeVisible();
    act(() => Navigator.back());
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false');
  });
});
