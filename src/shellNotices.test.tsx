/*
 * Checks the two notices a shell start can raise: the version notice and the first-run consent
 * dialog. The version tests replace HomeController with a mock whose answer each test chooses,
 * then look at the dialog and at the flag that stops further checks. The consent tests use a fresh
 * in-memory store and a fake clock, since the dialog opens from a timer. Both groups render a real
 * page stack first, so that dialogs have somewhere to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { Result_model } from './controllers/resultModel';
import { Navigator } from './navigation/navigator';
import { memoryKvStore } from './platform/memoryKvStore';
import { setPlatform } from './platform/platform';
import { CONSENT_DELAY_MS, firstRunCheck, isNewerVersion, versionUpdate } from './shellNotices';
import { renderStack } from './testRender';
import { Application } from './utils/application';

/**
 * vi.mock is moved above the imports, so the object its factory refers to is created in
 * vi.hoisted, which runs just as early.
 */
const versionAnswer = vi.hoisted(() => ({
  next: vi.fn<() => Promise<Result_model>>(),
}));
vi.mock('./controllers/homeController', () => ({
  HomeController: class {
    /**
     * A new controller is made for each check, but they all reach this one mock, so its call count
     * is the number of checks.
     */
    versionUpdate = () => versionAnswer.next();
  },
}));

const answer = (payload: Record<string, unknown>, code = 0): Result_model => ({ code, message: '', payload });

describe('isNewerVersion against "3.1.1"', () => {
  it.each([
    ['3.1.1', false],
    ['3.1.0', false],
    ['3.1', false],
    ['3.1.1.0', false],
    ['2.9.99', false],
    ['3.1.2', true],
    ['3.1.10', true],
    ['3.2', true],
    ['10.0.0', true],
    ['3.1.1.1', true],
    ['v3.2.0', true],
    [' 3.2.0 ', true],
    ['', false],
    ['3.x', false],
    ['最新版', false],
  ])('%j is newer: %s', (candidate, expected) => {
    expect(isNewerVersion(candidate, '3.1.1')).toBe(expected);
  });
});

describe('versionUpdate', () => {
  // The reset drops the flag of a finished check, which would otherwise make versionUpdate return
  // at once. The check under way is held in a module variable that clears itself when it settles,
  // so a test must not leave one pending.
  beforeEach(() => {
    Application.reset();
    versionAnswer.next.mockReset();
    renderStack(<div>shell</div>);
  });

  const run = async () => {
    await act(() => versionUpdate());
  };
  const alert = () => screen.queryByRole('alertdialog');

  // Rule 1 gives the one button and rule 2 gives none. The default text replaces a description
  // that is not a string, so an empty string is kept as it is.
  it.each([
    [
      'a newer version with rule 1: the notice with 确定',
      { updateRule: 1, newVersion: '3.2.0', description: '修复若干问题' },
      '修复若干问题',
      ['确定'],
    ],
    [
      'rule 2: a notice without any button',
      { updateRule: 2, newVersion: '10.0.0', description: '必须更新' },
      '必须更新',
      [],
    ],
    [
      'no description: the default text',
      { updateRule: 1, newVersion: '3.1.2' },
      '最新版已发布, 请更新后使用!',
      ['确定'],
    ],
    [
      'an empty description: an empty text',
      { updateRule: 1, newVersion: '3.1.2', description: '' },
      '',
      ['确定'],
    ],
  ])('%s', async (_name, payload, text, buttons) => {
    versionAnswer.next.mockResolvedValue(answer(payload));
    await run();
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    // Read from the element itself, as the empty text could not be looked up; a missing element
    // gives undefined and fails even against ''.
    expect(document.querySelector('.ios-alert-content')?.textContent).toBe(text);
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // Neither a click on the mask nor the back action may close the notice; with rule 2 it
    // therefore stays for good.
    fireEvent.click(document.querySelector('.dialog-mask')!);
    act(() => Navigator.back());
    expect(alert()).toBeInTheDocument();
    if (buttons.length > 0) {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      expect(alert()).toBeNull();
    }
  });

  // These answers have code 0, and the flag is saved before the rule and the version are looked
  // at, so the second run returns without asking.
  it.each([
    ['rule 0', { updateRule: 0, newVersion: '9.0.0' }],
    ['the same version', { updateRule: 1, newVersion: '3.1.1' }],
    ['an older version', { updateRule: 1, newVersion: '3.1.0' }],
    ['no version', { updateRule: 1 }],
  ])('shows nothing for %s, and asks no more in this process', async (_name, payload) => {
    versionAnswer.next.mockResolvedValue(answer(payload));
    await run();
    await run();
    expect(alert()).toBeNull();
    expect(versionAnswer.next).toHaveBeenCalledTimes(1);
    expect(Application.data.get('versionUpdate')).toBe(true);
  });

  // The first row carries a payload that would raise the notice, so only its code 500 holds it
  // back.
  it.each<[string, () => Promise<Result_model>]>([
    ['a server failure', async () => answer({ updateRule: 1, newVersion: '9.0.0' }, 500)],
    ['a transport failure', async () => ({ code: -10000, message: '网络连接失败' })],
    ['an answer of another shape', async () => ({ code: -10001, message: '服务异常,请稍后重试' })],
  ])('after %s shows nothing and asks again at the next shell start', async (_name, fails) => {
    versionAnswer.next.mockImplementationOnce(fails);
    await run();
    expect(alert()).toBeNull();
    // The unset flag is what lets the next run ask again.
    expect(Application.data.get('versionUpdate')).toBeUndefined();

    versionAnswer.next.mockResolvedValueOnce(answer({ updateRule: 1, newVersion: '3.2.0' }));
    await run();
    expect(versionAnswer.next).toHaveBeenCalledTimes(2);
    expect(alert()).toBeInTheDocument();
  });

  it('shows one notice when two shells start while the check is under way', async () => {
    // The promise executor runs at once, so settle is the real resolve by the time it is called.
    let settle: (r: Result_model) => void = () => undefined;
    versionAnswer.next.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    // The second call starts before the answer arrives, finds the flag unset and joins the first
    // call's promise. Without that sharing both would receive the answer and open a notice.
    const both = Promise.all([versionUpdate(), versionUpdate()]);
    settle(answer({ updateRule: 1, newVersion: '3.2.0' }));
    await act(() => both);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });
});

describe('firstRunCheck', () => {
  let store: ReturnType<typeof memoryKvStore>;
  const exit = vi.fn();
  const consent = () => screen.queryByRole('alertdialog', { name: '用户协议与隐私政策' });

  beforeEach(() => {
    vi.useFakeTimers();
    exit.mockReset();
    store = memoryKvStore();
    setPlatform({ store, app: { exit, onBackButton: () => undefined } });
    renderStack(<div>shell</div>);
  });
  afterEach(() => vi.useRealTimers());

  // firstRunCheck returns once the timer is set and the flag stored, without waiting for the
  // dialog, so the clock is moved only afterwards.
  async function startAndWait(ms: number) {
    await act(() => firstRunCheck());
    act(() => vi.advanceTimersByTime(ms));
  }

  it('stores "firstOpen" before the dialog shows, and shows it one second after the start', async () => {
    // At 999 ms the flag is already stored and the dialog still absent; one more millisecond
    // reaches the delay of 1000.
    await startAndWait(CONSENT_DELAY_MS - 1);
    expect(store.dump()).toEqual({ firstOpen: 'YES' });
    expect(consent()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(consent()).toBeInTheDocument();
  });

  it('shows nothing once "firstOpen" holds any text', async () => {
    // Any stored text counts, whatever it says, because only an absent value means a first run.
    await store.setItem('firstOpen', 'no');
    await startAndWait(10 * CONSENT_DELAY_MS);
    expect(consent()).toBeNull();
  });

  it('cannot be dismissed; 同意 closes it without storing anything more', async () => {
    await startAndWait(CONSENT_DELAY_MS);
    fireEvent.click(document.querySelector('.dialog-mask')!);
    act(() => Navigator.back());
    expect(consent()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(consent()).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    expect(store.dump()).toEqual({ firstOpen: 'YES' });
  });

  it('拒绝并退出 ends the app with exit code 1', async () => {
    await startAndWait(CONSENT_DELAY_MS);
    fireEvent.click(screen.getByRole('button', { name: '拒绝并退出' }));
    expect(exit).toHaveBeenCalledWith(1);
  });

  it.each([
    ['《聚工坊注册服务协议》', '聚工坊注册服务协议'],
    ['《隐私政策》', '隐私政策'],
  ])('the link %s opens its page above the dialog, and back returns to the dialog', async (link, title) => {
    await startAndWait(CONSENT_DELAY_MS);
    // findByRole polls with timers, which would not fire on the frozen clock. The dialog is
    // already open, so the fake clock is no longer needed.
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button', { name: link }));
    // The page and its texts load on first use.
    await screen.findByRole('heading', { name: title }, { timeout: 5000 });
    const top = Navigator.entries().at(-1)!;
    expect(top.kind).toBe('page');
    act(() => Navigator.back());
    expect(Navigator.entries().at(-1)?.kind).toBe('dialog');
    // Being in the document is not enough here: a dialog left hidden after the page closes would
    // fail.
    expect(consent()).toBeVisible();
  });
});
