import type * as Shell from '../../shell/signInPage';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { TipBar } from '../../comp/tipBar';
import { config } from '../../config';
import type { Result_model } from '../../controllers/resultModel';
import { Task_list_item } from '../../models/task_list_item';
import { Navigator } from '../../navigation/navigator';
import { memoryKvStore } from '../../platform/memoryKvStore';
import { setPlatform } from '../../platform/platform';
import { renderStack } from '../../../test/testRender';
import { Application } from '../../utils/application';
import { startHomeFirstLoad } from './homeFirstLoad';
import { HomePage } from './homePage';
import type { PersonCertiStatus } from '../../utils/escapeTools';

/** The camera permission as the scan entry sees it: asked through `api.requestCameraPermission`. */
const fakeCamera = {
  // Reports the permission as undecided, so the outcome rests on `request`, which turns the mock's
  // boolean into granted or denied.
  check: async () => 'prompt' as const,
  request: async () => ((await api.requestCameraPermission()) ? ('granted' as const) : ('denied' as const)),
};

/**
 * vi.mock factories are moved above the imports, so the functions they use must be created through
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getTaskList: vi.fn(),
  getBanner: vi.fn(),
  pushLoginPage: vi.fn(),
  requestCameraPermission: vi.fn(),
}));
vi.mock('../../controllers/homeController', () => ({
  HomeController: class {
    /**
     * Each new controller points at the same two mocks, so calls are counted together no matter
     * how many instances the code creates.
     */
    getTaskList = api.getTaskList;
    getBanner = api.getBanner;
  },
}));
// Only pushLoginPage is replaced; the module's other exports stay real for whatever else imports
// them.
vi.mock('../../shell/signInPage', async (importOriginal) => ({
  ...(await importOriginal<typeof Shell>()),
  pushLoginPage: api.pushLoginPage,
}));
vi.mock('../../comp/bannerView', () => ({
  // One button per picture, named after its address, lets tests count the pictures and tap one by
  // index without carousel timing or gestures.
  BannerView: ({ images, onTap }: { images: readonly string[]; onTap?: (i: number) => void }) => (
    <div>
      {images.map((src, i) => (
        <button key={i} type="button" onClick={() => onTap?.(i)}>{`横幅 ${src}`}</button>
      ))}
    </div>
  ),
}));
vi.mock('../webViewPage/webViewPage', () => ({
  // String(title) makes a missing title visible as the word undefined, which the banner title
  // cases below rely on.
  WebViewPage: ({ url, title }: { url: string; title?: string }) => (
    <p>{`网页 ${url} 标题:${String(title)}`}</p>
  ),
}));
vi.mock('./chooseCertification/chooseCertificationPage', () => ({
  ChooseCertificationPage: () => <p>认证状态页</p>,
}));
vi.mock('../userCenter/mySigning/mySigningPage', () => ({
  MySigningPage: ({ index }: { index: number }) => <p>签约列表 {index}</p>,
}));
vi.mock('./localListPage', () => ({ LocalListPage: () => <p>同城列表</p> }));
vi.mock('./classRoom/classRoomPage', () => ({ ClassRoomPage: () => <p>学堂首页</p> }));
vi.mock('../scanner/scanCodePage', () => ({ ScanCodePage: () => <p>扫码页</p> }));

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * The executor runs at once, so `resolve` is already the promise's own function when it is
 * returned; the no-op start value only satisfies the compiler. Tests use this to hold an answer
 * back and look at the page in between.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const task = (n: number) =>
  Task_list_item.fromJson({ pTCityPlatformTaskDTO: [], taskName: `任务${n}`, platformTaskNo: `PT${n}` });
const tasks = (count: number) => Array.from({ length: count }, (_, i) => task(i + 1));
/**
 * The total is separate from the number of rows: listAnswer(25, 10) is a first page with more to
 * come, and an undefined total is an answer without a count.
 */
const listAnswer = (total: number | undefined, rows: number): Result_model => ({
  code: 0,
  message: '',
  total,
  records: tasks(rows),
});

const tip = () => TipBar.current();
/**
 * The last .nav-page in the document is the top of the stack. Searching only there keeps text on a
 * page underneath from passing for the opened one.
 */
const topPage = () => {
  const pages = document.querySelectorAll('.nav-page');
  return pages[pages.length - 1] as HTMLElement;
};
/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * updates before the test continues.
 */
const flush = () => act(async () => undefined);
const expectTopPage = (text: string) => waitFor(() => expect(topPage()).toHaveTextContent(text));

/**
 * State and mock answers must be in place before this call. Answers that are already resolved are
 * on screen when it returns; deferred ones are still pending.
 */
async function openHome() {
  renderStack(<HomePage />);
  await flush();
}

beforeEach(() => {
  Application.reset();
  setPlatform({ store: memoryKvStore(), cameraPermission: fakeCamera });
  // mockReset also drops answers queued with the Once variants, so none leak into the next test.
  // By default the task list is empty and the banner request fails, which leaves the default
  // pictures.
  api.getTaskList.mockReset().mockResolvedValue(listAnswer(0, 0));
  api.getBanner.mockReset().mockResolvedValue({ code: -10000, message: '网络连接失败' });
  api.pushLoginPage.mockReset();
  api.requestCameraPermission.mockReset().mockResolvedValue(true);
});

describe('HomePage grid gates', () => {
  // The last column is either the word login, the word tip, or text expected on the page that
  // opens. An undefined status means that nothing is saved under that key, which differs from
  // saving 0.
  type Row = [entry: string, isLogin: boolean, status: number | undefined, expected: string];
  const rows: Row[] = [
    ['认证', false, undefined, 'login'],
    ...[0, 1, 2, 3].map((s): Row => ['认证', true, s, '认证状态页']),
    ['电子签约', false, 2, 'login'],
    ['电子签约', true, 2, '签约列表 0'],
    ...[0, 1, 3, undefined].map((s): Row => ['电子签约', true, s, 'tip']),
    ['同城好单', false, undefined, '同城列表'],
    ['数联学堂', false, undefined, '学堂首页'],
    ['颐安服务', false, undefined, `网页 ${config.healthServiceUrl}`],
  ];
  it.each(rows)('%s signed in %s with status %s: %s', async (entry, isLogin, status, expected) => {
    if (isLogin) Application.saveState('isLogin', true);
    if (status !== undefined) Application.saveState('personCertiStatus', status as PersonCertiStatus);
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: entry }));
    await flush();
    // All three outcomes are checked for each row, so a gate that shows the tip and also opens
    // sign-in would fail.
    expect(api.pushLoginPage).toHaveBeenCalledTimes(expected === 'login' ? 1 : 0);
    expect(tip()?.message).toBe(expected === 'tip' ? '请先完成实名认证' : undefined);
    if (expected === 'tip') expect(tip()?.title).toBe('提示');
    // The sign-in push is a mock and adds no page, so for both login and tip the stack must hold
    // just the home page.
    if (expected === 'login' || expected === 'tip') expect(Navigator.entries()).toHaveLength(1);
    else await expectTopPage(expected);
  });
});

describe('HomePage hot-task list', () => {
  // The end row depends on the count: 7 of 7 and 0 of 0 are complete, 10 of 25 leaves fifteen to
  // come, and three rows without a count cannot be known to be the end.
  it.each([
    ['total 0', 0, 0, true],
    ['all seven rows', 7, 7, true],
    ['the first ten of 25', 25, 10, false],
    ['rows without a count', undefined, 3, false],
  ])('%s: cells and end row', async (_, total, rowCount, hasEndRow) => {
    api.getTaskList.mockResolvedValue(listAnswer(total, rowCount));
    await openHome();
    expect(screen.queryAllByText(/^任务\d+$/)).toHaveLength(rowCount);
    expect(screen.queryByText('没有更多了') !== null).toBe(hasEndRow);
    expect(api.getTaskList).toHaveBeenCalledWith({ currentPage: 1 });
  });

  it('takes the requests the app start sent early, once; a later home tab sends its own', async () => {
    api.getTaskList.mockResolvedValue(listAnswer(7, 7));
    // Sent before anything is rendered, as at app start. The mock's answer has to be set first,
    // since both calls go out here.
    startHomeFirstLoad();
    expect(api.getTaskList).toHaveBeenCalledTimes(1);
    expect(api.getBanner).toHaveBeenCalledTimes(1);
    await openHome();
    expect(screen.queryAllByText(/^任务\d+$/)).toHaveLength(7);
    // Still one call each: the mounted tab took the pending early requests instead of sending its
    // own.
    expect(api.getTaskList).toHaveBeenCalledTimes(1);
    expect(api.getBanner).toHaveBeenCalledTimes(1);
    // Unmounts the first tab. The early requests were handed out once and cleared, so the second
    // tab sends its own and both counts rise to two.
    cleanup();
    await openHome();
    expect(api.getTaskList).toHaveBeenCalledTimes(2);
    expect(api.getBanner).toHaveBeenCalledTimes(2);
  });

  it('shows the loading box until the first answer, then the retry button after a failure', async () => {
    const first = deferred<Result_model>();
    api.getTaskList.mockReturnValueOnce(first.promise);
    await openHome();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // Resolving inside act applies the failure before the expectations. The tip carries the
    // server's own message.
    await act(async () => first.resolve({ code: 1, message: '任务列表暂不可用' }));
    expect(tip()).toMatchObject({ title: '错误', message: '任务列表暂不可用' });
    expect(screen.getByRole('button', { name: '点击重试' })).toBeInTheDocument();
  });

  it('a retry tapped twice sends one request and keeps the button until the answer', async () => {
    api.getTaskList.mockResolvedValueOnce({ code: -10000, message: '网络连接失败' });
    await openHome();
    const retry = deferred<Result_model>();
    api.getTaskList.mockReturnValueOnce(retry.promise);
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    // One call from opening the page and one from the first retry. The second tap falls while that
    // retry is pending and must add nothing.
    expect(api.getTaskList).toHaveBeenCalledTimes(2);
    // The button stays while the retry is out, so the page does not jump back to its first loading
    // state.
    expect(screen.getByRole('button', { name: '点击重试' })).toBeInTheDocument();
    await act(async () => retry.resolve(listAnswer(2, 2)));
    expect(screen.getAllByText(/^任务\d$/)).toHaveLength(2);
  });

  it('an answer of unexpected shape ends in the failure text and the retry button', async () => {
    // Such an answer arrives as a resolved result with an error code, not as a rejection, so it
    // must end the same way as a refused list.
    api.getTaskList.mockResolvedValueOnce({ code: -10001, message: '服务异常,请稍后重试' });
    await openHome();
    expect(tip()?.message).toBe('服务异常,请稍后重试');
    expect(screen.getByRole('button', { name: '点击重试' })).toBeInTheDocument();
  });

  it('an answer arriving after the tab has gone changes nothing', async () => {
    const late = deferred<Result_model>();
    api.getTaskList.mockReturnValueOnce(late.promise);
    await openHome();
    // Removes the home page while its request is still out. The late failure must then raise no
    // tip over whatever the user sees next.
    act(() => Navigator.pop());
    await act(async () => late.resolve({ code: 1, message: '迟到的失败' }));
    expect(tip()).toBeNull();
  });
});

describe('HomePage banners', () => {
  // Waits for the buttons instead of reading them at once, since the carousel replaces the still
  // picture only after the hot tasks have answered.
  const bannerButtons = () => screen.findAllByRole('button', { name: /^横幅 / });
  const SERVER = [
    { image: 'https://cdn.example/b1.png', url: '' },
    { image: 'https://cdn.example/b2.png', url: 'https://www.example/act' },
  ];

  it.each([
    ['a transport failure', { code: -10000, message: '网络连接失败' }],
    ['code 0 instead of 200', { code: 0, data: SERVER }],
    ['an empty list', { code: 200, data: [] }],
    ['no data', { code: 200 }],
  ])('%s keeps the default pictures, and taps on them do nothing', async (_, answer) => {
    api.getBanner.mockResolvedValue(answer);
    await openHome();
    expect((await bannerButtons()).map((b) => b.textContent)).toEqual(
      config.bannerImages.map((src) => `横幅 ${src}`),
    );
    for (const banner of await bannerButtons()) fireEvent.click(banner);
    // Gives a wrongly started navigation time to land, so the count of one entry really shows that
    // the taps opened nothing.
    await flush();
    expect(Navigator.entries()).toHaveLength(1);
  });

  it("shows the server's pictures; a tap opens the record's address, an empty address nothing", async () => {
    api.getBanner.mockResolvedValue({ code: 200, message: '', payload: SERVER });
    await openHome();
    expect(api.getBanner).toHaveBeenCalledWith({ bannerType: '1' });
    const [first, second] = await bannerButtons();
    expect([first?.textContent, second?.textContent]).toEqual(SERVER.map((b) => `横幅 ${b.image}`));
    fireEvent.click(first!);
    await flush();
    expect(Navigator.entries()).toHaveLength(1);
    fireEvent.click(second!);
    await expectTopPage('网页 https://www.example/act');
  });

  it.each([
    ['its own title', '新人专享', '新人专享'],
    ['no title', undefined, 'undefined'],
    ['a blank title', '  ', 'undefined'],
    ['a title that is no text', { zh: '新人专享' }, 'undefined'],
  ])('opens the page of a banner with %s under that title', async (_, title, shown) => {
    const banner = { image: 'https://cdn.example/b1.png', url: 'https://www.example/act', title };
    api.getBanner.mockResolvedValue({ code: 200, message: '', payload: [banner] });
    await openHome();
    fireEvent.click((await bannerButtons())[0]!);
    await expectTopPage(`网页 https://www.example/act 标题:${shown}`);
  });
});

describe('HomePage carousel', () => {
  it('stands as the first picture until the hot tasks have answered', async () => {
    const tasks = deferred<Result_model>();
    api.getTaskList.mockReturnValueOnce(tasks.promise);
    await openHome();
    // A real 20 ms pause. The banner request has already answered by then, so a carousel that
    // waited for that alone would have appeared and failed the next check.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryAllByRole('button', { name: /^横幅 / })).toEqual([]);
    expect(document.querySelector('.home-banner-still img')).toHaveAttribute('src', config.bannerImages[0]);
    tasks.resolve(listAnswer(3, 3));
    // The answer was released outside act, so this polls until the carousel shows one button per
    // default picture.
    expect(await screen.findAllByRole('button', { name: /^横幅 / })).toHaveLength(config.bannerImages.length);
  });
});

describe('HomePage scan entry', () => {
  const PROMPT = '扫码接单需要获取您的相机权限, 是否同意?';
  const scan = () => fireEvent.click(screen.getByRole('button', { name: '扫一扫' }));

  it('signed out it opens the sign-in page', async () => {
    await openHome();
    scan();
    expect(api.pushLoginPage).toHaveBeenCalledTimes(1);
  });

  // Undefined leaves the key unsaved. Both cases skip the question; the tests below save false to
  // have it asked.
  it.each([true, undefined])('with firstOpenScan %s it opens the scanner at once', async (firstOpenScan) => {
    Application.saveState('isLogin', true);
    if (firstOpenScan !== undefined) Application.saveState('firstOpenScan', firstOpenScan);
    await openHome();
    scan();
    await expectTopPage('扫码页');
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  it('asks first; 确定 records the consent and opens the scanner when the camera is allowed', async () => {
    // A store of its own replaces the one from the shared setup, so the test can read back what
    // was written to it.
    const store = memoryKvStore();
    setPlatform({ store, cameraPermission: fakeCamera });
    Application.saveState('isLogin', true);
    Application.saveState('firstOpenScan', false);
    await openHome();
    scan();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling the app's own question must not reach the camera request. Nor may it count as
    // consent: the next scan has to ask again, or the click on 确定 would find no button.
    expect(api.requestCameraPermission).not.toHaveBeenCalled();
    scan();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expectTopPage('扫码页');
    expect(Application.data.get('firstOpenScan')).toBe(true);
    // The consent is kept as the text true in the store, and as a boolean in Application's data.
    // Writing it may finish after the scanner opens, hence the wait.
    await waitFor(() => expect(store.dump().firstOpenScan).toBe('true'));
  });

  it('a refused camera shows the tip and opens nothing', async () => {
    // The user agrees in the app's dialog but the camera request comes back denied, so consent
    // alone must not open the scanner.
    api.requestCameraPermission.mockResolvedValue(false);
    Application.saveState('isLogin', true);
    Application.saveState('firstOpenScan', false);
    await openHome();
    scan();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(tip()).toMatchObject({ title: '提示', message: '相机权限授权失败,请授权后使用' });
    expect(Navigator.entries()).toHaveLength(1);
  });
});
