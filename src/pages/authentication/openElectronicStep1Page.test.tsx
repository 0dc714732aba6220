/*
 * Drives the first identity step through the rendered page while storage, recognition, album and
 * camera answer as each test chooses. The beforeEach arranges a working configuration, upload and
 * album; a test overrides these before openStep1, because the page asks for the storage
 * configuration as soon as it opens. pickInto then acts as the user for one side of the card, and
 * "下一步" starts the recognition. Tips are collected as strings, so their wording and order can be
 * compared, while the consent, chooser, loading text and alerts are looked up on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { TipBar } from '../../comp/tipBar';
import type * as ObjectStorageModule from '../../controllers/objectStorageCtl';
import type { Result_model } from '../../controllers/resultModel';
import { Navigator } from '../../navigation/navigator';
import type { PicturePickerPort } from '../../platform/picker';
import { setPlatform } from '../../platform/platform';
import { renderStack } from '../../../test/testRender';
import { OpenElectronicStep1Page } from './openElectronicStep1Page';

/**
 * vi.mock factories are lifted above the imports, so the functions they use must be created by
 * vi.hoisted; a plain const would not exist yet when the factories run.
 */
const api = vi.hoisted(() => ({ getOSSConfig: vi.fn(), uploadOne: vi.fn(), idCardUrlOcr: vi.fn() }));
// Only the controller class is replaced. The module's other exports stay real through original(),
// so importers that use them keep working.
vi.mock('../../controllers/objectStorageCtl', async (original) => ({
  ...(await original<typeof ObjectStorageModule>()),
  ObjectStorageCtl: class {
    /**
     * Instance fields point at the shared functions, so calls land in api whichever instance the
     * page code creates.
     */
    getOSSConfig = api.getOSSConfig;
    uploadOne = api.uploadOne;
  },
}));
vi.mock('../../controllers/userController', () => ({
  UserController: class {
    idCardUrlOcr = api.idCardUrlOcr;
  },
}));
vi.mock('./openElectronicStep2Page', () => ({
  // Step 2 is reduced to its props as JSON behind a four-character prefix, which lets a test read
  // exactly what step 1 handed over.
  OpenElectronicStep2Page: (props: Record<string, unknown>) => <p>{`第二步:${JSON.stringify(props)}`}</p>,
}));

const CONFIG = { url: 'http://storage.test/oss', policy: 'p' };
const FRONT = { idNo: '110105199507201236', name: '赵六', nation: '汉' };
const BACK = { issue: '20150720', expiration: '20770101' };
/**
 * Code 0 is the outer answer. The recognition cases put a second code, 200, inside the payload
 * next to the side that was read.
 */
const ok = (data: unknown): Result_model => ({ code: 0, message: '', payload: data });
const refused = (message: string): Result_model => ({ code: 400, message });

const pickOne = vi.fn<PicturePickerPort['pickOne']>();
const discardPicked = vi.fn<PicturePickerPort['discard']>(async () => undefined);
const availableCameras = vi.fn();
let tips: string[] = [];

beforeEach(() => {
  // This forgets the recorded calls but not the implementations, so the defaults are set again
  // below; otherwise a failing configuration from one case would leak into the next.
  vi.clearAllMocks();
  api.getOSSConfig.mockResolvedValue(ok(CONFIG));
  // The returned address contains the key, so a test can tell which of several uploads a slot is
  // showing.
  api.uploadOne.mockImplementation((_p: unknown, key: string) =>
    Promise.resolve(`http://storage.test/oss/${key}`),
  );
  pickOne.mockResolvedValue(new File(['x'], 'IMG_0001.jpg', { type: 'image/jpeg' }));
  setPlatform({
    pictures: {
      pickOne,
      pickSeveral: vi.fn(),
      read: vi.fn(),
      displayUrl: vi.fn(),
      discard: discardPicked,
      discardAll: vi.fn(async () => undefined),
    },
    camera: {
      availableCameras,
      open: vi.fn(),
      onAppLifecycle: () => () => undefined,
      discard: vi.fn(async () => undefined),
      discardAll: vi.fn(async () => undefined),
    },
  });
  tips = [];
  // A tip is recorded as "title:message" instead of being shown, and that is the form the
  // expectations compare.
  vi.spyOn(TipBar, 'show').mockImplementation((title, message) => void tips.push(`${title}:${message}`));
});

/**
 * The page goes above a plain base entry, so a test can see what lies beneath after a pop or a
 * replace. The wait covers the configuration request being made.
 */
async function openStep1() {
  renderStack(<p>任务详情</p>);
  // The void hides whatever push returns from act, which would otherwise turn asynchronous if it
  // were given a promise.
  act(() => void Navigator.push(<OpenElectronicStep1Page type={1} />));
  await waitFor(() => expect(api.getOSSConfig).toHaveBeenCalled());
}

const slot = (name: '身份证人像面' | '身份证国徽面') => screen.getByRole('button', { name });
/**
 * queryByText gives null when the question is absent, so the same helper serves both as a
 * condition and in expectations of absence.
 */
const consent = () => screen.queryByText('上传图片需要获取您的相机/相册权限,是否同意?');

/** Taps a slot and picks from the album; the consent is given when it is asked. */
async function pickInto(name: '身份证人像面' | '身份证国徽面') {
  fireEvent.click(slot(name));
  // The question comes once per page visit, so a second pick in the same visit goes straight to
  // the choice of source.
  if (consent()) fireEvent.click(screen.getByRole('button', { name: '确定' }));
  fireEvent.click(screen.getByRole('button', { name: '相册' }));
  // Passes at once when the page refuses before it opens the loading text; tests of such refusals
  // therefore wait for the tip as well.
  await waitFor(() => expect(screen.queryByText('图片上传中...')).toBeNull());
}

/**
 * The placeholder has an empty alt and so no img role; a match means that the slot holds a stored
 * address.
 */
const photo = (name: string) => screen.queryByRole('img', { name: `${name}照片` });

describe('OpenElectronicStep1Page photos', () => {
  it('asks for the photo consent until it is given, then once per page visit', async () => {
    await openStep1();
    fireEvent.click(slot('身份证人像面'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Refusing the consent must also keep the choice of source closed.
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
    fireEvent.click(slot('身份证国徽面'));
    expect(consent()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('button', { name: '相机' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(slot('身份证人像面'));
    expect(consent()).toBeNull();
    expect(screen.getByRole('button', { name: '相册' })).toBeInTheDocument();

    // A new visit is a new page instance, so the consent given above must not carry over.
    act(() => Navigator.pop());
    act(() => void Navigator.push(<OpenElectronicStep1Page type={1} />));
    fireEvent.click(slot('身份证人像面'));
    expect(consent()).toBeInTheDocument();
  });

  it('uploads under the fixed prefix with a unique part, and a failed upload empties the slot', async () => {
    await openStep1();
    await pickInto('身份证人像面');
    // The same file goes into the same slot twice, so only the unique part can make the two keys
    // differ.
    await pickInto('身份证人像面');
    const keys = api.uploadOne.mock.calls.map(([, key]) => key as string);
    expect(keys).toHaveLength(2);
    for (const key of keys) expect(key).toMatch(/^zc_jugongfang_idcardimage_.+_IMG_0001\.jpg$/);
    expect(keys[0]).not.toBe(keys[1]);
    expect(api.uploadOne.mock.calls[0]?.[2]).toEqual(CONFIG);
    // The slot shows the second upload, keys[1], and not the first.
    expect(photo('身份证人像面')).toHaveAttribute('src', `http://storage.test/oss/${keys[1]}`);
    expect(photo('身份证国徽面')).toBeNull();

    // An empty address is how an upload reports failure. It replaces the earlier photo and brings
    // the placeholder back, and no tip is recorded.
    api.uploadOne.mockResolvedValueOnce('');
    await pickInto('身份证人像面');
    expect(photo('身份证人像面')).toBeNull();
    expect(tips).toEqual([]);
  });

  // Each case stops before the upload, and the title differs: a missing picture is "错误", while an
  // empty path or a missing configuration is "提示".
  it.each([
    [
      'the configuration call failed',
      () => api.getOSSConfig.mockResolvedValue({ code: -10000, message: '连接超时' }),
      '提示:配置参数错误,请重新打开页面尝试',
    ],
    ['the album gave nothing', () => pickOne.mockResolvedValue(undefined), '错误:获取图片失败,请重试'],
    ['the album gave an empty path', () => pickOne.mockResolvedValue(''), '提示:图片路径错误'],
  ])('shows its message and uploads nothing when %s', async (_case, arrange, tip) => {
    // Must run before the page opens, since the configuration is requested on opening.
    arrange();
    await openStep1();
    await pickInto('身份证人像面');
    await pickInto('身份证国徽面');
    // One tip per slot: the first refusal must not keep the second slot from being tried.
    await waitFor(() => expect(tips).toEqual([tip, tip]));
    expect(api.uploadOne).not.toHaveBeenCalled();
  });

  // The last column is the expected number of uploads. The picture is discarded in the third case
  // too, although nothing was sent.
  it.each([
    ['uploaded', () => undefined, 1],
    ['given up after a failed upload', () => api.uploadOne.mockResolvedValue(''), 1],
    [
      'given up without a configuration',
      () => api.getOSSConfig.mockResolvedValue({ code: -10000, message: '连接超时' }),
      0,
    ],
  ])('removes the album picture from the phone once it is %s', async (_case, arrange, uploads) => {
    arrange();
    const picked = new File(['x'], 'IMG_0002.jpg', { type: 'image/jpeg' });
    pickOne.mockResolvedValue(picked);
    await openStep1();
    await pickInto('身份证人像面');
    await waitFor(() => expect(discardPicked).toHaveBeenCalledWith(picked));
    expect(api.uploadOne).toHaveBeenCalledTimes(uploads);
    // Call order numbers are shared by all mocks, so a greater number proves that the discard
    // began after the upload did; removing the file earlier could take it away before it is read.
    if (uploads > 0)
      expect(discardPicked.mock.invocationCallOrder[0]).toBeGreaterThan(
        api.uploadOne.mock.invocationCallOrder[0]!,
      );
  });

  // No camera and a failing camera query must end in the same alert, which is shown on the screen
  // and not among the tips.
  it.each([
    ['an empty camera list', () => availableCameras.mockResolvedValue([])],
    ['a camera error', () => availableCameras.mockRejectedValue(new Error('no camera'))],
  ])('refuses the camera with the alert "错误" on %s', async (_case, arrange) => {
    arrange();
    await openStep1();
    fireEvent.click(slot('身份证人像面'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '相机' }));
    expect(await screen.findByText('拍照权限获取失败,请在手机设置中开启拍照权限')).toBeInTheDocument();
    expect(screen.getByText('错误')).toBeInTheDocument();
  });
});

describe('OpenElectronicStep1Page "下一步"', () => {
  it('asks for both sides and sends nothing while one is missing', async () => {
    await openStep1();
    await pickInto('身份证人像面');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(tips).toEqual(['提示:请上传身份证正反面照片']));
    expect(api.idCardUrlOcr).not.toHaveBeenCalled();
  });

  // Builds an answer for one side of the card and gives undefined for the other, so two of them
  // can be joined with ??.
  const reading =
    (side: 'front' | 'back', answer: Result_model | 'odd') => (body: { idCardSide: string }) => {
      if (body.idCardSide !== side) return undefined;
      if (answer === 'odd') return Promise.resolve({ code: -10001, message: '服务异常,请稍后重试' });
      return Promise.resolve(answer);
    };

  // The expected order matters: refusals show as their side settles, and the unexpected-shape
  // message comes once after both. That is why the back's refusal precedes the front's error in
  // the fifth case.
  it.each([
    ['front refused', refused('正面不清晰'), ok({ code: 200, back: BACK }), ['提示:正面不清晰']],
    ['back refused', ok({ code: 200, front: FRONT }), refused('反面不清晰'), ['提示:反面不清晰']],
    ['both refused', refused('正面不清晰'), refused('反面不清晰'), ['提示:正面不清晰', '提示:反面不清晰']],
    ['front of odd shape', 'odd' as const, ok({ code: 200, back: BACK }), ['错误:服务异常,请稍后重试']],
    [
      'front of odd shape, back refused',
      'odd' as const,
      refused('反面不清晰'),
      ['提示:反面不清晰', '错误:服务异常,请稍后重试'],
    ],
    [
      'front refused, back of odd shape',
      refused('正面不清晰'),
      'odd' as const,
      ['提示:正面不清晰', '错误:服务异常,请稍后重试'],
    ],
  ])('stays on step 1 when %s', async (_case, front, back, expected) => {
    api.idCardUrlOcr.mockImplementation(
      (body: { idCardSide: string }) => (reading('front', front)(body) ?? reading('back', back)(body))!,
    );
    await openStep1();
    await pickInto('身份证人像面');
    await pickInto('身份证国徽面');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(tips).toEqual(expected));
    expect(screen.queryByText('提交中...')).toBeNull();
    expect(screen.getByText('请拍摄/上传您的二代身份证')).toBeInTheDocument();
  });

  it('reads both sides at once and puts step 2 in its own place', async () => {
    // The front answer is held open until the test calls this resolver, while the back answers
    // immediately.
    let answerFront: (r: Result_model) => void = () => undefined;
    api.idCardUrlOcr.mockImplementation((body: { idCardSide: string }) =>
      body.idCardSide === 'front'
        ? new Promise<Result_model>((resolve) => (answerFront = resolve))
        : Promise.resolve(ok({ code: 200, back: BACK })),
    );
    await openStep1();
    await pickInto('身份证人像面');
    await pickInto('身份证国徽面');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // Two calls while the front is still unanswered prove that the sides are read together;
    // reading them in turn would stop at one.
    await waitFor(() => expect(api.idCardUrlOcr).toHaveBeenCalledTimes(2));
    expect(screen.getByText('提交中...')).toBeInTheDocument();
    // The uploads ran in pick order, so the first result is the front address and the second the
    // back.
    const [front, back] = api.uploadOne.mock.results.map((r) => r.value as Promise<string>);
    expect(api.idCardUrlOcr.mock.calls.map(([body]) => body)).toEqual([
      { url: await front, idCardSide: 'front' },
      { url: await back, idCardSide: 'back' },
    ]);
    act(() => answerFront(ok({ code: 200, front: FRONT })));

    const step2 = await screen.findByText(/^第二步:/);
    // slice(4) drops the prefix "第二步:" and leaves the JSON.
    expect(JSON.parse(step2.textContent!.slice(4))).toEqual({
      type: 1,
      ...FRONT,
      ...BACK,
      idNoFront: await front,
      idNoBack: await back,
    });
    expect(screen.queryByText('请拍摄/上传您的二代身份证')).toBeNull();
    // The base entry and step 2 make two; pushing step 2 instead of replacing would leave three.
    expect(Navigator.entries()).toHaveLength(2);
    act(() => Navigator.pop());
    expect(screen.getByText('任务详情')).toBeInTheDocument();
  });
});
