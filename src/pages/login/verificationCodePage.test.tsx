/*
 * Runs the SMS code page under fake timers, with the login controller and the home tab bar mocked
 * and a memory store in place. Because the clock stands still unless a test advances it, the
 * countdown can be checked to the second, while request answers arrive through promises that
 * `settle` lets through. The sign-in tests look at what was sent, the tip, the navigator entries
 * and the stored `scanTaskNo`; the countdown tests read the rendered text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SIGN_IN_SUPERSEDED_CODE } from '../../controllers/resultModel';
import { Navigator } from '../../navigation/navigator';
import { memoryKvStore } from '../../platform/memoryKvStore';
import { setPlatform } from '../../platform/platform';
import { renderStack } from '../../../test/testRender';
import { VerificationCodePage } from './verificationCodePage';

/**
 * Created through `vi.hoisted` because the mock factory below is moved above the imports and needs
 * these functions at that point.
 */
const api = vi.hoisted(() => ({ sendSMSCodeBySmsLogin: vi.fn(), smsLogin: vi.fn() }));
vi.mock('../../controllers/loginController', () => ({
  LoginController: class {
    sendSMSCodeBySmsLogin = api.sendSMSCodeBySmsLogin;
    smsLogin = api.smsLogin;
  },
}));
vi.mock('../../bottomTabBarController', () => ({
  BottomTabBarController: ({ index }: { index: number }) => <div>标签页 {index}</div>,
}));

const MOBILE = '13800000001';
const OK = { code: 0, message: '操作成功' };
let store: ReturnType<typeof memoryKvStore>;

/**
 * With an opener the navigator holds two entries and a finished sign-in can return to it.
 * `isOnlyPage` leaves the page alone in the stack, the case in which a new shell is needed.
 */
function openCodePage({ isOnlyPage = false } = {}) {
  if (isOnlyPage) renderStack(<VerificationCodePage mobile={MOBILE} />);
  else {
    renderStack(<div>来处</div>);
    act(() => void Navigator.push(<VerificationCodePage mobile={MOBILE} />));
  }
}

/**
 * The six boxes are hidden from accessibility queries, so the one textbox found here is the real
 * field laid over them.
 */
const enterCode = (code: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: code } });
const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: '登 录' }));
const tipText = () => screen.queryByRole('alert')?.textContent ?? null;
/** Lets the answered request's continuations run under fake timers. */
const settle = () =>
  act(async () => {
    // Each turn lets one more awaited step continue. Promises are not held back by the fake
    // timers, so the clock, and with it the countdown, does not move here.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
/**
 * Includes the text of the resend button once that has replaced the seconds.
 */
const countdown = () => document.querySelector('.code-countdown')?.textContent;

beforeEach(() => {
  // Must come before the page is rendered: an interval started on the real clock could not be
  // advanced by the tests.
  vi.useFakeTimers();
  store = memoryKvStore({ scanTaskNo: 'T-9' });
  setPlatform({ store });
  api.sendSMSCodeBySmsLogin.mockReset().mockResolvedValue(OK);
  api.smsLogin.mockReset().mockResolvedValue(OK);
});
// Hands the real clock back, so that later code does not hang on timers nobody advances.
afterEach(() => vi.useRealTimers());

describe('VerificationCodePage sign-in', () => {
  // Null skips typing altogether, so the page is tested with its initial undefined code and not
  // just with one that is too short.
  it.each([
    ['nothing entered', null],
    ['five characters', '12345'],
  ])('refuses %s before anything is sent', (_name, code) => {
    openCodePage();
    if (code !== null) enterCode(code);
    tapLogin();
    expect(tipText()).toBe('提示请正确输入验证码');
    expect(api.smsLogin).not.toHaveBeenCalled();
  });

  // Letters are accepted as well: the page checks the length alone and leaves the rest to the
  // server.
  it('sends any six characters with the number and returns to the opener', async () => {
    openCodePage();
    enterCode('a1b2c3');
    tapLogin();
    // Expected straight after the tap with no settling, since the request leaves in the same turn.
    expect(api.smsLogin).toHaveBeenCalledWith({ mobile: MOBILE, smsCode: 'a1b2c3' });
    await settle();
    expect(Navigator.entries()).toHaveLength(1);
    expect(screen.getByText('来处')).toBeInTheDocument();
    expect(store.dump().scanTaskNo).toBeUndefined();
  });

  it('shows a fresh shell on the home tab when it was the only page', async () => {
    openCodePage({ isOnlyPage: true });
    enterCode('123456');
    tapLogin();
    await settle();
    expect(screen.getByText('标签页 0')).toBeInTheDocument();
  });

  // After the loading box is tapped away the button can be reached again, yet the pending request
  // must still block the two extra taps.
  it('ignores further taps while the sign-in is under way, also with its loading box tapped away', async () => {
    let answer: (r: typeof OK) => void = () => undefined;
    api.smsLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openCodePage();
    enterCode('123456');
    tapLogin();
    fireEvent.click(document.querySelector('.dialog-mask')!);
    expect(screen.queryByText('登录中...')).toBeNull();
    tapLogin();
    tapLogin();
    await act(async () => answer(OK));
    await settle();
    expect(api.smsLogin).toHaveBeenCalledTimes(1);
  });

  // A refused code must not disturb anything: the digits stay for correction, and the user does
  // not lose the time already waited.
  it('shows a refused code under 错误, keeps it in the boxes and the countdown running', async () => {
    api.smsLogin.mockResolvedValue({ code: 1, message: '验证码已过期' });
    openCodePage();
    act(() => vi.advanceTimersByTime(5000));
    enterCode('654321');
    tapLogin();
    await settle();
    expect(tipText()).toBe('错误验证码已过期');
    expect(screen.getByRole('textbox', { name: '验证码' })).toHaveValue('654321');
    expect(store.dump().scanTaskNo).toBe('T-9');
    act(() => vi.advanceTimersByTime(1000));
    // Five seconds passed before the refusal and one after it, so 60 - 6 leaves 54.
    expect(countdown()).toBe('验证码已发送（54）');
  });

  // The special code asks for silence: no tip, no navigation and no change to the stored task, but
  // the loading box still has to close.
  it('reports nothing for a sign-in that a later one overtook, and stays', async () => {
    api.smsLogin.mockResolvedValue({ code: SIGN_IN_SUPERSEDED_CODE, message: '' });
    openCodePage();
    enterCode('123456');
    tapLogin();
    await settle();
    expect(tipText()).toBeNull();
    expect(screen.queryByText('登录中...')).toBeNull();
    expect(Navigator.entries()).toHaveLength(2);
    expect(store.dump().scanTaskNo).toBe('T-9');
  });
});

describe('VerificationCodePage countdown', () => {
  it('counts from 60 to the resend link, which asks for a new code and counts again', async () => {
    openCodePage();
    expect(countdown()).toBe('验证码已发送（60）');
    expect(screen.queryByRole('button', { name: '重新获取' })).toBeNull();
    // 59 ticks take the count from 60 to 1; the link must not appear until the next one brings it
    // to 0.
    act(() => vi.advanceTimersByTime(59_000));
    expect(countdown()).toBe('验证码已发送（1）');
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('验证码已发送  重新获取');
    // Ticks after zero change nothing.
    act(() => vi.advanceTimersByTime(5000));
    expect(countdown()).toBe('验证码已发送  重新获取');

    fireEvent.click(screen.getByRole('button', { name: '重新获取' }));
    // The count restarts with the tap itself, before the answer to the new request has been
    // handled.
    expect(countdown()).toBe('验证码已发送（60）');
    expect(api.sendSMSCodeBySmsLogin).toHaveBeenCalledWith({ mobile: MOBILE });
    await settle();
    // The confirmation appears only after the answer, unlike the countdown.
    expect(tipText()).toBe('提示短信验证码已发送,请注意查收');
    act(() => vi.advanceTimersByTime(1000));
    // One second gives 59. A leftover second interval would count faster and show a lower number.
    expect(countdown()).toBe('验证码已发送（59）');
  });

  // A refusal does not bring the link back early, so the full wait applies to unsuccessful
  // requests too.
  it('keeps counting when a new code is refused', async () => {
    api.sendSMSCodeBySmsLogin.mockResolvedValue({ code: 1, message: '发送过于频繁' });
    openCodePage();
    act(() => vi.advanceTimersByTime(60_000));
    fireEvent.click(screen.getByRole('button', { name: '重新获取' }));
    await settle();
    expect(tipText()).toBe('错误发送过于频繁');
    act(() => vi.advanceTimersByTime(2000));
    // The restart put the count at 60 and two ticks have passed since.
    expect(countdown()).toBe('验证码已发送（58）');
  });

  it('stops its timer when the page goes', () => {
    openCodePage();
    act(() => Navigator.back());
    // What the focus move left for React to run; a countdown still alive would come back.
    act(() => vi.runOnlyPendingTimers());
    // Zero pending timers proves the interval was cleared: an interval schedules itself again
    // after each run, so it would still be counted.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VerificationCodePage back arrow', () => {
  // The arrow does not go one step back to the opener. Both entries are dropped and a single shell
  // remains.
  it('resets to a fresh shell on the home tab', () => {
    openCodePage();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('标签页 0')).toBeInTheDocument();
    expect(Navigator.entries()).toHaveLength(1);
  });
});
