/*
 * Exercises the work-order form through the rendered page: the checks that stop a submit, the body
 * that goes out, and the way of the photos from album to upload. The two controllers, the date
 * picker, the success page and the picture picker are replaced by mocks, while the navigator and
 * the tip bar are the real ones. Tests open the form, fill it through the helpers below, and then
 * read the screen and the recorded calls. The usual answers are set before each test, so a test
 * that needs another answer has to set it before the call that uses it.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { TipBar } from '../../comp/tipBar';
import type * as ObjectStorage from '../../controllers/objectStorageCtl';
import { Payloads } from '../../controllers/payloads';
import type { Result_model } from '../../controllers/resultModel';
import { Uploadwork_platformtask_item } from '../../models/uploadwork_platformtask_item';
import { Navigator } from '../../navigation/navigator';
import type { PicturePickerPort } from '../../platform/picker';
import { setPlatform } from '../../platform/platform';
import { renderStack } from '../../../test/testRender';
import { EditWorkOrderPage } from './editWorkOrderPage';

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories hand out must
 * be created in a hoisted block too; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  uploadWorkOrder: vi.fn(),
  getOSSConfig: vi.fn(),
  uploadOne: vi.fn(),
  pickServiceDate: vi.fn(),
}));
vi.mock('../../controllers/workOrderController', () => ({
  WorkOrderController: class {
    /**
     * The page builds a new controller for each submit. All instances carry this one mock, so
     * their calls are counted together.
     */
    uploadWorkOrder = api.uploadWorkOrder;
  },
}));
// Keeps the module's other exports and swaps the class alone.
vi.mock('../../controllers/objectStorageCtl', async (original) => ({
  ...(await original<typeof ObjectStorage>()),
  ObjectStorageCtl: class {
    getOSSConfig = api.getOSSConfig;
    uploadOne = api.uploadOne;
  },
}));
vi.mock('./serviceDatePicker', () => ({ pickServiceDate: api.pickServiceDate }));
// Prints the id through String, which keeps all digits of a bigint, so a test can see that the id
// from the answer arrived unrounded.
vi.mock('./wordOrderUploadSucceedPage', () => ({
  WordOrderUploadSucceedPage: ({ id }: { id: unknown }) => <p>{`成功页:${String(id)}`}</p>,
}));

const ok = (data: unknown): Result_model => ({ code: 0, message: '操作成功', payload: data });
const CONFIG = { url: 'https://oss.example/bucket', policy: 'p' };
const pickSeveral = vi.fn<(max: number) => Promise<string[]>>();
const discardPicked = vi.fn<PicturePickerPort['discard']>(async () => undefined);

/**
 * The id is 2^53 + 1, one that a plain number cannot hold: it would turn into 9007199254740992. A
 * body that still carries ...993n proves that the id was never converted on its way.
 */
const taskOf = (extra: Record<string, unknown> = {}) =>
  Uploadwork_platformtask_item.fromJson({ id: 9007199254740993n, taskName: '家电安装师傅', ...extra });

/**
 * A promise the test settles by hand, to hold a request or an upload open. The executor runs at
 * once, so the real resolve is in place before the function returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const tip = () => TipBar.current();
/** The content field, named with its required mark (jsdom joins the two without a space). */
const CONTENT = /^服务内容\s?必填$/;
/**
 * A string has to equal the whole accessible name, so "提交" hits the submit button alone. The date
 * rows need a pattern, because their name ends with the chosen day or the placeholder.
 */
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const photos = () => screen.queryAllByRole('img', { name: /^服务图片/ });

/**
 * The configuration is asked for as the form opens. The empty act lets its answer arrive before a
 * test goes on to add photos.
 */
async function openForm(extra: Record<string, unknown> = {}) {
  renderStack(<EditWorkOrderPage item={taskOf(extra)} />);
  await waitFor(() => expect(api.getOSSConfig).toHaveBeenCalled());
  await act(async () => undefined);
}

/**
 * The queued days are handed out in the order of the taps, the first to the start row. The two
 * days must differ: findByText fails when a text is on the screen twice.
 */
async function chooseDates(begin: string, end: string) {
  api.pickServiceDate.mockResolvedValueOnce(begin).mockResolvedValueOnce(end);
  click(/^服务开始时间/);
  await screen.findByText(begin);
  click(/^服务结束时间/);
  await screen.findByText(end);
}

/** Consent (first time only), the sheet, "相册", and the uploads of the picked pictures. */
async function addFromAlbum(paths: string[], isFirst = true) {
  pickSeveral.mockResolvedValueOnce(paths);
  click('添加图片');
  if (isFirst) click('确定');
  click('相册');
  // Flushes promises that are ready to settle; an upload a test holds open stays pending after
  // this.
  await act(async () => undefined);
}

beforeEach(() => {
  // Clearing drops the recorded calls but not an answer that an earlier test has set, which is why
  // the usual answers are given again below.
  vi.clearAllMocks();
  api.getOSSConfig.mockResolvedValue(ok(CONFIG));
  api.uploadOne.mockImplementation(
    async (path: string) => `https://oss.example/${path.slice(path.lastIndexOf('/') + 1)}`,
  );
  setPlatform({ pictures: { pickSeveral, discard: discardPicked } as unknown as PicturePickerPort });
});

describe('EditWorkOrderPage checks', () => {
  type Fill = { dates?: [string, string] | [string]; content?: string; quantity?: string; photo?: boolean };
  // Each row fills in what the checks before its own ask for, so the tip also proves their order.
  // The row without content has a photo, and the FIXED row without quantity has dates, content and
  // photo.
  it.each<[string, Record<string, unknown>, Fill, string]>([
    ['no start date', {}, {}, '请选择服务开始时间'],
    ['no end date', {}, { dates: ['2025-03-01'] }, '请选择服务结束时间'],
    ['no content', {}, { dates: ['2025-03-01', '2025-03-02'], photo: true }, '请填写服务内容'],
    [
      'a FIXED task without quantity',
      { salaryAsk: 'FIXED' },
      { dates: ['2025-03-01', '2025-03-02'], content: '安装', photo: true },
      '请填写数量',
    ],
    [
      'no photo',
      { salaryAsk: 'FIXED' },
      { dates: ['2025-03-01', '2025-03-02'], content: '安装', quantity: '3' },
      '请上传服务图片',
    ],
  ])('stops on %s with its tip and sends nothing', async (_, task, fill, message) => {
    await openForm(task);
    // Two days go through the helper; a single day answers the start row only and leaves the end
    // unset.
    if (fill.dates?.length === 2) await chooseDates(...fill.dates);
    else if (fill.dates) {
      api.pickServiceDate.mockResolvedValueOnce(fill.dates[0]);
      click(/^服务开始时间/);
      await screen.findByText(fill.dates[0]);
    }
    if (fill.content)
      fireEvent.change(screen.getByRole('textbox', { name: CONTENT }), {
        target: { value: fill.content },
      });
    if (fill.quantity)
      fireEvent.change(screen.getByRole('textbox', { name: /^数量/ }), { target: { value: fill.quantity } });
    if (fill.photo) await addFromAlbum(['/p/a.jpg']);
    click('提交');
    await waitFor(() => expect(tip()).toMatchObject({ title: '提示', message }));
    expect(api.uploadWorkOrder).not.toHaveBeenCalled();
  });

  // Only a FIXED task requires the quantity, so the mark in that field's name depends on the task,
  // while the other entries carry it for both.
  it.each([
    ['FIXED', '数量 必填'],
    ['DISCUSS', '数量'],
  ])('names the required entries "必填" for a %s task', async (salaryAsk, quantity) => {
    await openForm({ salaryAsk });
    expect(screen.getByRole('button', { name: '服务开始时间 必填 请选择开始时间' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '服务结束时间 必填 请选择结束时间' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: CONTENT })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: quantity })).toBeInTheDocument();
    expect(screen.getByText('上传服务图片')).toHaveTextContent(/^上传服务图片 \* 必填$/);
  });

  it('finishing the service content with the keyboard goes on to the quantity', async () => {
    await openForm({ salaryAsk: 'FIXED' });
    const content = screen.getByRole('textbox', { name: CONTENT });
    content.focus();
    // Shift+Enter is left to the field as a line break and must not move the focus; the plain
    // Enter after it must.
    fireEvent.keyDown(content, { key: 'Enter', shiftKey: true });
    expect(content).toHaveFocus();
    fireEvent.keyDown(content, { key: 'Enter' });
    expect(screen.getByRole('textbox', { name: /^数量/ })).toHaveFocus();
  });

  it('sends the dates as chosen, even an end before the start, with exactly the keys entered', async () => {
    api.uploadWorkOrder.mockResolvedValue(ok({ id: 9007199254740999n }));
    await openForm({ salaryAsk: 'DISCUSS' });
    expect(screen.queryByText('丨 天', { exact: false })).toBeNull();
    await chooseDates('2030-01-01', '2020-01-01');
    fireEvent.change(screen.getByRole('textbox', { name: CONTENT }), { target: { value: ' 装了两台 ' } });
    await addFromAlbum(['/p/a.jpg']);
    click('提交');
    await screen.findByText('成功页:9007199254740999');
    const body = api.uploadWorkOrder.mock.calls[0]![0] as Record<string, unknown>;
    // toEqual looks neither at the order of keys nor at keys holding undefined, so the key list is
    // compared by itself. There is no salaryQuantity, because the field is empty and a DISCUSS
    // task does not ask for it.
    expect(Object.keys(body)).toEqual(['platformTaskId', 'beginTime', 'endTime', 'content', 'imgUrlList']);
    expect(body).toEqual({
      platformTaskId: 9007199254740993n,
      beginTime: '2030-01-01',
      endTime: '2020-01-01',
      content: ' 装了两台 ',
      imgUrlList: ['https://oss.example/a.jpg'],
    });
  });

  it('sends the quantity as typed text, and a tap after dismissing "提交中..." sends nothing more', async () => {
    // Holds the answer back, so that the second tap falls into the time when the first request is
    // still running.
    const answer = deferred<Result_model>();
    api.uploadWorkOrder.mockReturnValue(answer.promise);
    await openForm({ salaryAsk: 'FIXED' });
    expect(screen.getByText('丨 天', { exact: false })).toBeInTheDocument();
    await chooseDates('2025-03-01', '2025-03-02');
    fireEvent.change(screen.getByRole('textbox', { name: CONTENT }), { target: { value: '安装' } });
    fireEvent.change(screen.getByRole('textbox', { name: /^数量/ }), { target: { value: '03' } });
    await addFromAlbum(['/p/a.jpg']);
    click('提交');
    expect(screen.getByText('提交中...')).toBeInTheDocument();
    // Takes the "提交中..." sheet off the stack and leaves the form. The request goes on, and the
    // submit guard alone now keeps the second tap from sending.
    act(() => Navigator.pop());
    click('提交');
    expect(api.uploadWorkOrder).toHaveBeenCalledTimes(1);
    expect(api.uploadWorkOrder.mock.calls[0]![0]).toMatchObject({ salaryQuantity: '03' });
    // A code other than 0 ends the submit before the success page is pushed. The form was never
    // left, so its entries and the photo are still there.
    await act(async () => answer.resolve({ code: -10000, message: '网络连接失败' }));
    await waitFor(() => expect(tip()).toMatchObject({ title: '错误', message: '网络连接失败' }));
    expect(screen.queryByText(/成功页/)).toBeNull();
    expect(screen.getByText('2025-03-01')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /^数量/ })).toHaveValue('03');
    expect(photos()).toHaveLength(1);
  });

  it('leaves the end placeholder in its placeholder style when only the start is chosen', async () => {
    await openForm();
    api.pickServiceDate.mockResolvedValueOnce('2025-03-01');
    click(/^服务开始时间/);
    expect(await screen.findByText('2025-03-01')).toHaveClass('is-on');
    expect(screen.getByText('请选择结束时间')).not.toHaveClass('is-on');
  });
});

describe('EditWorkOrderPage photos', () => {
  it('keeps the uploads that succeed, ends the batch and closes "上传中..."', async () => {
    // An empty address is how an upload reports failure. The second of three fails here, and the
    // third is still uploaded and shown.
    api.uploadOne.mockImplementation(async (path: string) =>
      path.endsWith('b.jpg') ? '' : `https://oss.example${path}`,
    );
    await openForm();
    await addFromAlbum(['/p/a.jpg', '/p/b.jpg', '/p/c.jpg']);
    await waitFor(() => expect(photos()).toHaveLength(2));
    expect(screen.queryByText('上传中...')).toBeNull();
    // The second argument of uploadOne is the object key. Three pictures must give three different
    // keys, all with the work-order prefix.
    const keys = api.uploadOne.mock.calls.map((call) => call[1] as string);
    expect(keys.every((k) => k.startsWith('zc_jugongfang_uploadworkorderimage_'))).toBe(true);
    expect(new Set(keys).size).toBe(3);
    expect(api.uploadOne.mock.calls[0]![2]).toEqual(CONFIG);
  });

  it('offers only the photos left of five, hides the add tile at five and brings it back on delete', async () => {
    await openForm();
    await addFromAlbum(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg']);
    await waitFor(() => expect(photos()).toHaveLength(3));
    await addFromAlbum(['/p/4.jpg', '/p/5.jpg'], false);
    // The picker is offered what is left of five: 5 - 0 = 5 for the first batch, 5 - 3 = 2 for the
    // second.
    expect(pickSeveral.mock.calls.map((c) => c[0])).toEqual([5, 2]);
    await waitFor(() => expect(photos()).toHaveLength(5));
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // Index 1 is the second photo, so 2.jpg goes and the others keep their order.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]!);
    expect(photos().map((p) => p.getAttribute('src'))).toEqual(
      [1, 3, 4, 5].map((n) => `https://oss.example/${n}.jpg`),
    );
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('never goes past five when a second batch starts while the first still uploads', async () => {
    const first = deferred<string>();
    api.uploadOne.mockReturnValueOnce(first.promise);
    await openForm();
    await addFromAlbum(['/p/1.jpg']);
    // Dismisses the "上传中..." sheet while the first upload is pending, which makes the add tile
    // reachable again.
    await act(async () => Navigator.pop());
    await addFromAlbum(['/p/2.jpg', '/p/3.jpg', '/p/4.jpg', '/p/5.jpg'], false);
    // The pending picture already counts although no photo shows yet: 5 - 1 = 4. Offering five
    // again would end at six once the first upload arrives.
    expect(pickSeveral.mock.calls.map((c) => c[0])).toEqual([5, 4]);
    await act(async () => first.resolve('https://oss.example/1.jpg'));
    await waitFor(() => expect(photos()).toHaveLength(5));
  });

  // "取消" is not remembered as an answer, so the next tap on the tile asks again. An empty list
  // from the album ends with an error tip and no upload sheet.
  it('asks for consent again after "取消", and says when the album gives nothing', async () => {
    await openForm();
    click('添加图片');
    click('取消');
    click('添加图片');
    expect(
      screen.getByText('上传图片需要获取您的相机/相册等权限, 是否同意?', { exact: false }),
    ).toBeInTheDocument();
    click('确定');
    pickSeveral.mockResolvedValueOnce([]);
    click('相册');
    await waitFor(() => expect(tip()).toMatchObject({ title: '错误', message: '获取图片失败,请重试' }));
    expect(screen.queryByText('上传中...')).toBeNull();
  });

  // Code 0 alone is not enough: the second row succeeds but carries no configuration, and is
  // treated like the failed call.
  it.each([
    ['a failed call', { code: -10000, message: '连接超时' }],
    ['a success without "data"', ok(Payloads.ossConfig(undefined))],
  ])(
    'without an upload configuration (%s) says so for each photo and uploads nothing',
    async (_case, answer) => {
      api.getOSSConfig.mockResolvedValue(answer);
      await openForm();
      await addFromAlbum(['/p/a.jpg', '/p/b.jpg']);
      await waitFor(() =>
        expect(tip()).toMatchObject({ title: '提示', message: '配置参数错误,请重新打开页面尝试' }),
      );
      expect(api.uploadOne).not.toHaveBeenCalled();
      expect(screen.queryByText('上传中...')).toBeNull();
      expect(photos()).toHaveLength(0);
    },
  );

  it.each([
    ['uploaded', () => undefined, 2],
    ['given up after a failed upload', () => api.uploadOne.mockResolvedValue(''), 2],
    [
      'given up without a configuration',
      () => api.getOSSConfig.mockResolvedValue({ code: -10000, message: '连接超时' }),
      0,
    ],
  ])('removes every album picture from the phone once it is %s', async (_case, arrange, uploads) => {
    // Has to come before the form opens, because the configuration is asked for at that moment.
    arrange();
    await openForm();
    await addFromAlbum(['/p/1.jpg', '/p/2.jpg']);
    await waitFor(() =>
      expect(discardPicked.mock.calls.map(([p]) => p).sort()).toEqual(['/p/1.jpg', '/p/2.jpg']),
    );
    expect(api.uploadOne).toHaveBeenCalledTimes(uploads);
    // Call order numbers run across all mocks, so uploads and removals can be compared. The
    // earliest removal must come after the last upload call, and the 0 covers the row that uploads
    // nothing.
    const lastUpload = Math.max(0, ...api.uploadOne.mock.invocationCallOrder);
    expect(Math.min(...discardPicked.mock.invocationCallOrder)).toBeGreaterThan(lastUpload);
  });
});
