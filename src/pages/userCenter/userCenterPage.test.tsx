/*
 * Covers the user center tab: the counters, the entry rows with their certification gate, the name
 * and badge, and signing out. Target pages are replaced by short texts that include their index or
 * type, so a test can tell which page opened and with which argument. Each test starts from a new
 * in-memory store and a verified user; tests that need another user call signIn again. Signing out
 * is checked in the application state, in the stored data and on screen.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Result_model } from '../../controllers/resultModel';
import { TipBar } from '../../comp/tipBar';
import { memoryKvStore } from '../../platform/memoryKvStore';
import { setPlatform } from '../../platform/platform';
import { failingStores, STORE_GIVE_UP_MS } from '../../../test/failingStores';
import { renderStack } from '../../../test/testRender';
import { Application } from '../../utils/application';
import { Global } from '../../utils/global';
import { UserCenterPage } from './userCenterPage';
import type { User } from '../../models/user';
import type { PersonCertiStatus } from '../../utils/escapeTools';

/**
 * Hoisted so that the mock factory below, which runs before the imports, can refer to it.
 */
const api = vi.hoisted(() => ({ getPersonStatusInfo: vi.fn() }));
vi.mock('../../controllers/userController', () => ({
  UserController: class {
    getPersonStatusInfo = api.getPersonStatusInfo;
  },
}));
// Stands in for the whole shell; its text proves that a new shell was started and on which tab.
vi.mock('../../bottomTabBarController', () => ({
  BottomTabBarController: ({ index }: { index: number }) => <p>新的外壳 {index}</p>,
}));
vi.mock('./myTask/myTaskPage', () => ({
  MyTaskPage: ({ index }: { index: number }) => <p>申请列表 {index}</p>,
}));
vi.mock('./mySigning/mySigningPage', () => ({
  MySigningPage: ({ index }: { index: number }) => <p>签约列表 {index}</p>,
}));
vi.mock('./myWorkorder/myWorkerOrderPage', () => ({ MyWorkerOrderPage: () => <p>工单列表</p> }));
vi.mock('./mySettlement/mySettlementPage', () => ({ MySettlementPage: () => <p>结算列表</p> }));
vi.mock('./feed_back/feedBackPage', () => ({ FeedBackPage: () => <p>反馈页</p> }));
vi.mock('./accountSafety/accountSettingPage', () => ({ AccountSettingPage: () => <p>设置页</p> }));
vi.mock('./my_certification_info/myCertificationInfoPage', () => ({
  MyCertificationInfoPage: () => <p>认证信息页</p>,
}));
vi.mock('../authentication/openElectronicStep1Page', () => ({
  OpenElectronicStep1Page: ({ type }: { type: number }) => <p>认证第一步 {type}</p>,
}));

/**
 * Takes unknown so that tests can also send a personStat of the wrong shape.
 */
const stats = (personStat: unknown): Result_model => ({ code: 0, message: '', payload: { personStat } });

/**
 * Resets the state first, so a second call in a test fully replaces the sign-in from beforeEach.
 * Leaving out the status leaves the key unset, which is a different case from status 0.
 */
function signIn(user: Record<string, unknown>, personCertiStatus?: number) {
  Application.reset();
  Application.saveState('isLogin', true);
  Application.saveState('token', 'tok');
  Application.saveState('userModel', { userName: '', ...user } as User);
  if (personCertiStatus !== undefined)
    Application.saveState('personCertiStatus', personCertiStatus as PersonCertiStatus);
}

/** Renders the tab and lets the statistics answer land. */
async function renderPage() {
  renderStack(<UserCenterPage />);
  // An async act with an empty body still flushes pending promise callbacks, which is enough for a
  // mock that is already resolved.
  await act(async () => undefined);
}

/**
 * Reads each number from the button that holds its title, so a count shown under the wrong title
 * is noticed.
 */
const counts = () =>
  ['申请中', '已录取', '待签约'].map(
    (title) =>
      screen.getByText(title).closest('button')!.querySelector('.user-center-counter-count')!.textContent,
  );

// The new store keeps one test's saved sign-in from reaching the next. mockReset also drops the
// previous answer, so each test or group sets its own.
beforeEach(() => {
  setPlatform({ store: memoryKvStore() });
  api.getPersonStatusInfo.mockReset();
  signIn({ userName: '张三', ucname: '13800000001' }, 2);
});

describe('UserCenterPage counters', () => {
  it('shows zeros until the statistics arrive, then the three numbers', async () => {
    // Receives the promise's resolver. The executor runs at once, so it is assigned before the
    // page renders and the test decides when the answer arrives.
    let answer: (r: Result_model) => void = () => undefined;
    api.getPersonStatusInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderStack(<UserCenterPage />);
    expect(counts()).toEqual(['0', '0', '0']);
    await act(async () => answer(stats({ applying: 3, admitted: 12, notSigned: 1 })));
    expect(counts()).toEqual(['3', '12', '1']);
  });

  // Three ways to end at zero: the refusal returns early with a tip, the string payload has no
  // personStat, and the array [1, 2] gets past that check but has none of the three named numbers.
  it.each([
    { name: 'a refusal', answer: { code: 401, message: '登录已过期' }, tip: '登录已过期' },
    { name: 'data that is not a map', answer: { code: 0, message: '', payload: 'x' }, tip: null },
    { name: 'personStat that is not a map', answer: stats([1, 2]), tip: null },
  ])('keeps the zeros on $name', async ({ answer, tip }) => {
    api.getPersonStatusInfo.mockResolvedValue(answer);
    await renderPage();
    await waitFor(() => expect(api.getPersonStatusInfo).toHaveBeenCalled());
    if (tip) expect(await screen.findByText(tip)).toBeInTheDocument();
    expect(counts()).toEqual(['0', '0', '0']);
  });

  it('reads a number the statistics lack as 0', async () => {
    // One number is null and one is absent; both must read 0 while the valid 5 is kept.
    api.getPersonStatusInfo.mockResolvedValue(stats({ applying: 5, admitted: null }));
    await renderPage();
    await waitFor(() => expect(counts()).toEqual(['5', '0', '0']));
  });

  // The first two counters open the same page and differ only in the index, 0 against 2.
  it.each([
    ['申请中', '申请列表 0'],
    ['已录取', '申请列表 2'],
    ['待签约', '签约列表 0'],
  ])('the counter %s opens %s', async (title, page) => {
    api.getPersonStatusInfo.mockResolvedValue(stats({ applying: 1, admitted: 1, notSigned: 1 }));
    await renderPage();
    fireEvent.click(screen.getByText(title));
    expect(await screen.findByText(page)).toBeInTheDocument();
  });
});

describe('UserCenterPage entries', () => {
  // An empty personStat keeps the counters at zero, so these tests depend on the rows alone.
  beforeEach(() => api.getPersonStatusInfo.mockResolvedValue(stats({})));

  // The verified user from beforeEach matters here: with another status the certification row
  // would open the dialog instead of its page.
  it.each([
    ['我的签约', '签约列表 0'],
    ['我的工单', '工单列表'],
    ['我的结算', '结算列表'],
    ['我的认证信息', '认证信息页'],
    ['用户反馈', '反馈页'],
    ['账户设置', '设置页'],
  ])('the row %s opens %s', async (title, page) => {
    await renderPage();
    fireEvent.click(screen.getByText(title));
    expect(await screen.findByText(page)).toBeInTheDocument();
  });

  // The badge knows two states while the row text knows five. An unset status has no text, unlike
  // 0, yet both carry the unverified badge.
  it.each([
    { status: undefined, text: '', badge: '未认证' },
    { status: 0, text: '去认证', badge: '未认证' },
    { status: 1, text: '认证中', badge: '未认证' },
    { status: 3, text: '认证失败', badge: '未认证' },
    { status: 2, text: '认证成功', badge: '已认证' },
  ])('status $status: "$text" and the badge $badge', async ({ status, text, badge }) => {
    signIn({ userName: '张三' }, status);
    await renderPage();
    const row = screen.getByText('我的认证信息').closest('button')!;
    const trailing = row.querySelector('.user-center-row-trailing')!;
    expect(trailing.textContent).toBe(text);
    // Compares in both directions, so green on an unverified status fails as well.
    expect(trailing.classList.contains('is-green')).toBe(status === 2);
    expect(screen.getByRole('img', { name: badge })).toBeInTheDocument();
  });

  it.each([undefined, 0, 1, 3])(
    'status %s: both gates offer the verification, whose "Ok" leaves the dialog beneath step 1',
    async (status) => {
      signIn({ userName: '张三' }, status);
      await renderPage();
      // Both entries share one gate. Each pass waits until the dialog is gone, otherwise the next
      // pass could find the old one and prove nothing.
      for (const gate of ['我的认证信息', '我的信息']) {
        fireEvent.click(screen.getByText(gate));
        const dialog = await screen.findByRole('alertdialog', { name: '提示' });
        expect(dialog).toHaveTextContent('您还未进行实名认证,是否进行实名认证？');
        // The click lands on the element around the dialog, which dismisses it without choosing a
        // button.
        fireEvent.click(dialog.parentElement!);
        await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
      }
      fireEvent.click(screen.getByText('我的信息'));
      fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
      expect(await screen.findByText('认证第一步 1')).toBeInTheDocument();
      // The dialog stays mounted under the new page but is out of the accessibility tree, so the
      // role query needs hidden: true to find it.
      expect(screen.getByRole('alertdialog', { hidden: true })).toBeInTheDocument();
    },
  );

  // An empty userName falls back to ucname just as an absent one would; with neither, the name
  // stays empty.
  it.each([
    { user: { userName: '张三', ucname: '13800000001' }, name: '张三' },
    { user: { userName: '', ucname: '13800000001' }, name: '13800000001' },
    { user: { userName: '' }, name: '' },
  ])('shows the name "$name"', async ({ user, name }) => {
    signIn(user, 2);
    await renderPage();
    expect(document.querySelector('.user-center-name')!.textContent).toBe(name);
  });
});

describe('UserCenterPage logout', () => {
  beforeEach(() => api.getPersonStatusInfo.mockResolvedValue(stats({})));

  it('"取消" changes nothing', async () => {
    await renderPage();
    fireEvent.click(screen.getByText('退出登录'));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否退出登录？')).not.toBeInTheDocument());
    // The state is checked only after the dialog has closed, so a sign-out triggered by closing it
    // would have had its chance to start.
    expect(Application.data.get('isLogin')).toBe(true);
  });

  it('"确定" clears the sign-in, removes the stored user and starts a fresh shell on tab 0', async () => {
    // Saves something first; otherwise the later check that nothing is stored would pass without
    // any removal.
    await Global.saveMap({ token: 'tok' });
    await renderPage();
    fireEvent.click(screen.getByText('退出登录'));
    const dialog = await screen.findByRole('alertdialog');
    fireEvent.click(within(dialog).getByText('确定'));
    expect(await screen.findByText('新的外壳 0')).toBeInTheDocument();
    expect(screen.queryByText('退出登录')).not.toBeInTheDocument();
    expect(Application.data.get('isLogin')).toBe(false);
    // read returns its second argument when the key is gone, so "absent" shows that the entry was
    // removed and not merely emptied.
    expect(Application.read('userModel', 'absent')).toBe('absent');
    expect(Application.read('token', 'absent')).toBe('absent');
    // Unlike the user and the token, the certification status stays in the state and goes back to
    // 0.
    expect(Application.data.get('personCertiStatus')).toBe(0);
    expect(await Global.getMap()).toBeUndefined();
    // A sign-out that also clears the store gives no message.
    expect(TipBar.current()).toBeNull();
  });

  it.each(failingStores)(
    'on a store that %s, "确定" signs out in memory, says the sign-in was kept and starts a fresh shell',
    async (_n, store) => {
      // The page is rendered with the working store and real timers. The failing store comes in
      // afterwards, so only the sign-out meets it.
      await renderPage();
      setPlatform({ store: store() });
      const show = vi.spyOn(TipBar, 'show');
      vi.useFakeTimers();
      // Registered as a callback so that real timers return even when an assertion below fails.
      onTestFinished(() => {
        vi.useRealTimers();
      });
      fireEvent.click(screen.getByText('退出登录'));
      // Uses the synchronous query, since the polling of findByRole would wait on timers that are
      // now fake.
      fireEvent.click(within(screen.getByRole('alertdialog')).getByText('确定'));
      // Moves the clock by the time after which a store is given up, running promise callbacks
      // along the way, so a store that never answers is covered too.
      await act(() => vi.advanceTimersByTimeAsync(STORE_GIVE_UP_MS));
      expect(screen.getByText('新的外壳 0')).toBeInTheDocument();
      expect(Application.data.get('isLogin')).toBe(false);
      // Comparing the full call list also proves that the tip was shown exactly once.
      expect(show.mock.calls).toEqual([['提示', '本机登录信息清除失败,重启后请再次退出登录']]);
    },
  );
});
