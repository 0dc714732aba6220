/*
 * Drives the scan page with a fake platform: a scanner whose detections the tests trigger by hand,
 * a photo permission, a picture picker and a memory store. Both ways to a code, camera and album,
 * are expected to end in the same place, a stored `scanTaskNo` and a call to `openTaskDesPage`.
 * That call returns a promise the tests settle themselves, which stands for the detail page being
 * open. Everything is rebuilt before each test, and a test changes the mocks before opening the
 * page or pressing a button.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { TipBar } from '../../comp/tipBar';
import { Navigator } from '../../navigation/navigator';
import { memoryKvStore } from '../../platform/memoryKvStore';
import type { PicturePickerPort } from '../../platform/picker';
import { setPlatform } from '../../platform/platform';
import type { ScannedCode, ScannerController } from '../../platform/scanner';
import { ScannerError } from '../../platform/scanner';
import { renderStack } from '../../../test/testRender';
import { ScanCodePage } from './scanCodePage';

/**
 * Hoisted so that it exists when the mock factory, which Vitest moves above the imports, refers to
 * it.
 */
const nav = vi.hoisted(() => ({ openTaskDesPage: vi.fn() }));
vi.mock('../home/comp/openTaskDesPage', () => ({ openTaskDesPage: nav.openTaskDesPage }));

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
/**
 * Gives a test control over when a promise settles, which it needs to act while an operation is
 * still pending.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The executor runs synchronously, so both variables hold the real functions by the time the
  // object is returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The callback the page registered through `onDetect`. It is null until then, and `detect` does
 * nothing in that case.
 */
let listener: ((codes: ScannedCode[]) => void) | null;
/**
 * Typed from the real controller's keys, so a method added there has to be mocked here as well.
 */
let controller: { [K in keyof ScannerController]: ReturnType<typeof vi.fn> };
let photosAllowed: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let pickOne: ReturnType<typeof vi.fn>;
let discardPicked: ReturnType<typeof vi.fn>;
let store: ReturnType<typeof memoryKvStore>;
/**
 * One entry for each detail page opened, in order. Resolving an entry plays the part of closing
 * that page.
 */
let detailPages: Array<Deferred<unknown>>;

const detect = (codes: ScannedCode[]) => act(() => listener?.(codes));
/**
 * An empty asynchronous `act` lets pending promise steps and the state updates they cause finish.
 */
const flush = () => act(async () => undefined);
/**
 * Reads the tip bar's current tip directly, so title and message can be compared separately; null
 * means none.
 */
const tip = () => TipBar.current();
const pressAlbum = async () => {
  // Permission, picking and analysis are all asynchronous, so the press is followed by a flush
  // before anything is expected.
  fireEvent.click(screen.getByRole('button', { name: '相册' }));
  await flush();
};

async function openScanPage() {
  renderStack(<ScanCodePage />);
  // Lets the mocked scanner start finish, or fail, before the test goes on.
  await flush();
}

beforeEach(() => {
  // Without this a test could send a detection to the page of the previous one.
  listener = null;
  detailPages = [];
  controller = {
    start: vi.fn().mockResolvedValue(undefined),
    onDetect: vi.fn((next: (codes: ScannedCode[]) => void) => (listener = next)),
    toggleTorch: vi.fn().mockResolvedValue(undefined),
    analyzeImage: vi.fn().mockResolvedValue(null),
    dispose: vi.fn().mockResolvedValue(undefined),
  };
  photosAllowed = vi.fn<() => Promise<boolean>>().mockResolvedValue(true);
  // A string stands for the picked picture. The same value must reach the analysis and later the
  // discard call.
  pickOne = vi.fn().mockResolvedValue('blob:picked');
  discardPicked = vi.fn().mockResolvedValue(undefined);
  store = memoryKvStore();
  setPlatform({
    store,
    scanner: {
      // Hands out the one shared controller, so a test can change its answers and count its calls
      // from outside the page.
      create: () => controller as unknown as ScannerController,
      requestPhotosPermission: photosAllowed,
    },
    pictures: { pickOne, discard: discardPicked } as unknown as PicturePickerPort,
  });
  nav.openTaskDesPage.mockReset().mockImplementation(() => {
    // The promise stays open until the test resolves it, so by default a detail page never closes.
    const page = deferred<unknown>();
    detailPages.push(page);
    return page.promise;
  });
});

describe('ScanCodePage detections', () => {
  // A camera reports the same code again and again while it is in view. The repeat and also the
  // different second code are dropped as long as the detail page is open.
  it('stores the code and opens its task once while the detail is open, and again after it closes', async () => {
    await openScanPage();
    await detect([{ displayValue: 'PT2025000001' }]);
    await detect([{ displayValue: 'PT2025000001' }]);
    await detect([{ displayValue: 'PT2025000002' }]);
    expect(nav.openTaskDesPage.mock.calls).toEqual([['PT2025000001', true]]);
    await waitFor(() => expect(store.dump().scanTaskNo).toBe('PT2025000001'));

    // Closes the first detail page. The same second code that was ignored before is now accepted,
    // so the block depends on the open page and not on the code.
    await act(async () => detailPages[0]!.resolve(undefined));
    await detect([{ displayValue: 'PT2025000002' }]);
    expect(nav.openTaskDesPage.mock.calls).toEqual([
      ['PT2025000001', true],
      ['PT2025000002', true],
    ]);
    await waitFor(() => expect(store.dump().scanTaskNo).toBe('PT2025000002'));
  });

  it('uses the first of several codes', async () => {
    await openScanPage();
    await detect([{ displayValue: 'PT-A' }, { displayValue: 'PT-B' }]);
    expect(nav.openTaskDesPage).toHaveBeenCalledWith('PT-A', true);
  });

  it('an empty detection prints its line and opens nothing', async () => {
    // Silences the output and records it, since the printed line is part of what is expected.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openScanPage();
    await detect([]);
    expect(log).toHaveBeenCalledWith('扫码内容--空--');
    expect(nav.openTaskDesPage).not.toHaveBeenCalled();
  });

  // An empty list and a code without text are different cases: this one still opens the detail,
  // with an empty string, but must not overwrite the stored number.
  it('a code without display text opens an empty task number and keeps the stored one', async () => {
    await store.setItem('scanTaskNo', 'PT-OLD');
    await openScanPage();
    await detect([{}]);
    expect(nav.openTaskDesPage).toHaveBeenCalledWith('', true);
    // Gives a wrong write the chance to happen before the store is checked.
    await flush();
    expect(store.dump().scanTaskNo).toBe('PT-OLD');
  });

  it('ignores detections after the page has closed and releases the scanner', async () => {
    await openScanPage();
    act(() => Navigator.pop());
    // The test still holds the page's callback and calls it after the page has gone, as a late
    // detection would.
    await detect([{ displayValue: 'PT2025000001' }]);
    expect(nav.openTaskDesPage).not.toHaveBeenCalled();
    expect(controller.dispose).toHaveBeenCalledTimes(1);
  });
});

describe('ScanCodePage album', () => {
  // The picker must not open at all after a refusal; showing the tip afterwards would not be
  // enough.
  it('a refused album permission shows the tip and picks nothing', async () => {
    photosAllowed.mockResolvedValue(false);
    await openScanPage();
    await pressAlbum();
    expect(tip()).toMatchObject({ title: '提示', message: '相册权限授权失败,请授权后使用' });
    expect(pickOne).not.toHaveBeenCalled();
  });

  // The third column is the expected message, or null for silence. Cancelling, a failing picker
  // and a failing analysis stay quiet, while a picture that was read but held no code, whether
  // null or an empty list, is reported.
  it.each([
    ['a cancelled pick', () => pickOne.mockResolvedValue(undefined), null],
    ['a failed pick', () => pickOne.mockRejectedValue(new Error('picker failed')), null],
    ['a picture without a code', () => controller.analyzeImage.mockResolvedValue(null), '图片识别失败'],
    ['a picture with an empty result', () => controller.analyzeImage.mockResolvedValue([]), '图片识别失败'],
    [
      'a failed analysis',
      () => controller.analyzeImage.mockRejectedValue(new ScannerError('genericError')),
      null,
    ],
  ])('%s opens nothing', async (_, arrange, failure) => {
    // The mocks are changed before the page opens, so the new answer is in place for its first
    // use.
    arrange();
    await openScanPage();
    await pressAlbum();
    expect(tip()).toEqual(
      failure === null ? null : expect.objectContaining({ title: '错误', message: failure }),
    );
    expect(nav.openTaskDesPage).not.toHaveBeenCalled();
  });

  // The picture is discarded whatever the analysis gave, including a rejection, so no outcome may
  // skip the clean-up.
  it.each([
    ['recognised', () => controller.analyzeImage.mockResolvedValue([{ displayValue: 'PT2025000007' }])],
    ['without a code', () => controller.analyzeImage.mockResolvedValue(null)],
    [
      'whose analysis failed',
      () => controller.analyzeImage.mockRejectedValue(new ScannerError('genericError')),
    ],
  ])('removes a picked picture from the phone once it is read: %s', async (_, arrange) => {
    arrange();
    await openScanPage();
    await pressAlbum();
    await waitFor(() => expect(discardPicked).toHaveBeenCalledWith('blob:picked'));
  });

  // The album path has to end like the camera path: same arguments to `openTaskDesPage` and the
  // same stored value.
  it('a recognised picture is handled like a detection', async () => {
    controller.analyzeImage.mockResolvedValue([{ displayValue: 'PT2025000007' }]);
    await openScanPage();
    await pressAlbum();
    expect(controller.analyzeImage).toHaveBeenCalledWith('blob:picked');
    expect(nav.openTaskDesPage).toHaveBeenCalledWith('PT2025000007', true);
    await waitFor(() => expect(store.dump().scanTaskNo).toBe('PT2025000007'));
  });

  // The answer is null on purpose. On an open page it would raise 图片识别失败, so the absence of a tip
  // shows that the closed page is taken into account.
  it('shows nothing when the page has closed during the analysis', async () => {
    const analysis = deferred<ScannedCode[] | null>();
    controller.analyzeImage.mockReturnValue(analysis.promise);
    await openScanPage();
    await pressAlbum();
    act(() => Navigator.pop());
    await act(async () => analysis.resolve(null));
    expect(tip()).toBeNull();
  });
});

describe('ScanCodePage torch and failures', () => {
  // The state must follow completed requests and not taps, or the button would claim something the
  // torch did not do.
  it('swaps the torch icon after each completed request, not after a failed one', async () => {
    await openScanPage();
    const torch = screen.getByRole('button', { name: '手电筒' });
    expect(torch).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(torch);
    await flush();
    expect(torch).toHaveAttribute('aria-pressed', 'true');
    // Fails only the next call. Had the page switched on the tap, the button would read false at
    // the end.
    controller.toggleTorch.mockRejectedValueOnce(new ScannerError('controllerUninitialized'));
    fireEvent.click(torch);
    await flush();
    expect(torch).toHaveAttribute('aria-pressed', 'true');
  });

  // Three kinds have a text of their own and the other three share Generic Error. The detail
  // passed with the error has to appear next to either.
  it.each([
    ['permissionDenied', 'Permission denied'],
    ['unsupported', 'Scanning is unsupported on this device'],
    ['controllerUninitialized', 'Controller not ready.'],
    ['controllerAlreadyInitialized', 'Generic Error'],
    ['controllerDisposed', 'Generic Error'],
    ['genericError', 'Generic Error'],
  ] as const)('a start failure of kind %s shows "%s" and keeps both buttons', async (kind, text) => {
    controller.start.mockRejectedValue(new ScannerError(kind, '相机被占用'));
    await openScanPage();
    const view = screen.getByRole('alert');
    expect(view).toHaveTextContent(text);
    expect(view).toHaveTextContent('相机被占用');
    // The buttons stay available without a camera, so a picture from the album can still be
    // chosen.
    expect(screen.getByRole('button', { name: '手电筒' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '相册' })).toBeInTheDocument();
  });

  // The arrow depends on the `isPushed` property alone: the page is the only entry in both rows.
  it.each([
    [false, false],
    [true, true],
  ])('pushed %s it shows the back arrow: %s', async (isPushed, hasBack) => {
    renderStack(<ScanCodePage isPushed={isPushed} />);
    await flush();
    // antd-mobile gives its back control this class, so finding the element or not tells whether
    // the arrow is drawn.
    expect(document.querySelector('.adm-nav-bar-back') !== null).toBe(hasBack);
  });
});
