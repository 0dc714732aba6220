/*
 * Tests the task detail page from loading to application, with the controller and the pages it
 * opens replaced by mocks. The detail is loaded first, its own task number then fetches the
 * agreements, and each agreement is ticked by consenting on a pushed page. A tap on the apply
 * button runs the checks in a fixed order and sends the application only when they all pass. The
 * shared defaults describe a worker and a task that pass, so a test changes only what it is about.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TipBar } from '../../comp/tipBar';
import type { Result_model } from '../../controllers/resultModel';
import { Task_item } from '../../models/task_item';
import { User } from '../../models/user';
import { Navigator } from '../../navigation/navigator';
import { renderStack } from '../../../test/testRender';
import { Application } from '../../utils/application';
import { TaskDesPage } from './taskDesPage';
import type { PersonCertiStatus } from '../../utils/escapeTools';

/**
 * Hoisted together with the vi.mock factories below, which would otherwise run before these spies
 * exist.
 */
const api = vi.hoisted(() => ({ getPlatformTaskInfo: vi.fn(), agreementList: vi.fn(), applyTask: vi.fn() }));
vi.mock('../../controllers/homeController', () => ({
  HomeController: class {
    getPlatformTaskInfo = api.getPlatformTaskInfo;
    agreementList = api.agreementList;
    applyTask = api.applyTask;
  },
}));
// Keeps only what the detail page depends on: a page that closes with a consent or a refusal.
// useEntry is imported inside the factory because the factory is hoisted above the imports of this
// module.
vi.mock('./taskDesAgreementPage', async () => {
  const { useEntry } = await import('../../navigation/entryContext');
  return {
    TaskDesAgreementPage({
      agreementItem,
      platformTaskNo,
    }: {
      /**
       * Both props are printed in the page's text, with 框架 and - for missing ones, so a test can
       * read what was passed.
       */
      agreementItem?: { agreementName: string };
      platformTaskNo?: string;
    }) {
      const entry = useEntry();
      return (
        <div>
          <p>{`协议页:${agreementItem?.agreementName ?? '框架'}:${platformTaskNo ?? '-'}`}</p>
          <button onClick={() => entry.close({ agreement: true })}>同意协议</button>
          <button onClick={() => entry.close({ agreement: false })}>拒绝协议</button>
        </div>
      );
    },
  };
});
// Prints the address and the title, so one text match checks both.
vi.mock('../webViewPage/webViewPage', () => ({
  WebViewPage: ({ url, title }: { url: string; title?: string }) => <p>{`网页:${url}:${title}`}</p>,
}));
vi.mock('./applySuccessPage', () => ({ ApplySuccessPage: () => <p>接单成功页</p> }));
vi.mock('../authentication/openElectronicStep1Page', () => ({
  OpenElectronicStep1Page: () => <p>身份认证页</p>,
}));

/**
 * Its task number, PT-7, differs from the SCAN-7 the page is opened with, so the tests can tell
 * which of the two a request carries.
 */
const DETAIL_JSON = {
  auditStatus: 2,
  cityList: [{ areaNamePath: '中国,北京市,朝阳区' }],
  id: 7,
  industryList: [{ industryName: '物流' }],
  labelList: [{ labelName: '日结' }],
  peopleNumber: 10,
  requirementSex: 'unlimited',
  salaryAsk: 'FIXED',
  salarySettlement: 200,
  salaryUnit: '天',
  taskName: '仓库分拣员',
  platformTaskNo: 'PT-7',
  orderWay: 1,
  faceRequired: 0,
};
/**
 * Two entries, so the tests can check their order and which unread one is named first.
 */
const AGREEMENTS = [
  { id: 11, agreementName: '服务协议A', content: '<p>A</p>', agreementType: 1 },
  { id: 12, agreementName: '保密协议B', content: '<p>B</p>', agreementType: 2 },
];
const ok = (data: unknown): Result_model => ({ code: 0, message: '操作成功', payload: data });
/**
 * The extra fields override the defaults. The result goes through Task_item.fromJson because the
 * mocked controller answers with a model, not raw JSON.
 */
const detailOf = (extra: Record<string, unknown> = {}) =>
  ok(Task_item.fromJson({ ...DETAIL_JSON, ...extra }));

/**
 * Lets a test hold an answer back and release it at a chosen moment.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Null when no tip is showing, so a message left from an earlier step is noticed.
 */
const tipText = () => TipBar.current()?.message ?? null;
const row = (title: string) => screen.getByRole('checkbox', { name: `阅读并同意《${title}》` });
const applyButton = () => screen.getByRole('button', { name: '我要接单' });

async function openPage(fromScan = false, platformTaskNo = 'SCAN-7') {
  renderStack(<p>首页</p>);
  act(() => void Navigator.push(<TaskDesPage platformTaskNo={platformTaskNo} fromScan={fromScan} />));
  // Waits for the detail only; the agreements may still be loading. Tests that need them wait for
  // the last agreement's title as well.
  await screen.findByText('仓库分拣员');
}

/**
 * Goes the whole way a worker does: tap the row, consent on the pushed page, and wait for the
 * tick, which follows only after that page's promise has resolved.
 */
async function tick(title: string) {
  fireEvent.click(row(title));
  fireEvent.click(await screen.findByRole('button', { name: '同意协议' }));
  await waitFor(() => expect(row(title)).toHaveAttribute('aria-checked', 'true'));
}

function signIn(status: number | undefined, faceAuthResult?: number) {
  Application.reset();
  Application.saveState('isLogin', true);
  // An undefined status leaves the key unset, which is a case of its own in the table of checks.
  if (status !== undefined) Application.saveState('personCertiStatus', status as PersonCertiStatus);
  Application.saveState('userModel', User.fromJson({ faceAuthResult }));
}

beforeEach(() => {
  // With these values the identity and face checks pass; a test about either signs in again with
  // others.
  signIn(2, 2);
  api.getPlatformTaskInfo.mockReset().mockResolvedValue(detailOf());
  api.agreementList.mockReset().mockResolvedValue(ok(AGREEMENTS));
  api.applyTask.mockReset().mockResolvedValue(ok({ signUrl: '' }));
});

describe('TaskDesPage loading', () => {
  it('asks for the agreements only after the detail, with the detail’s own task number', async () => {
    const detail = deferred<Result_model>();
    // Keeps the detail pending, so the spinner and the absence of an agreement query can be
    // checked first.
    api.getPlatformTaskInfo.mockReturnValue(detail.promise);
    renderStack(<p>首页</p>);
    act(() => void Navigator.push(<TaskDesPage platformTaskNo="SCAN-7" fromScan={false} />));
    expect(api.getPlatformTaskInfo).toHaveBeenCalledWith({ platformTaskNo: 'SCAN-7' });
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(api.agreementList).not.toHaveBeenCalled();

    await act(async () => detail.resolve(detailOf()));
    // The query uses the number from the loaded detail, not the one the page was opened with.
    await waitFor(() => expect(api.agreementList).toHaveBeenCalledWith({ platformTaskNo: 'PT-7' }));
    expect(await screen.findByText('《保密协议B》')).toBeInTheDocument();
    // The built-in framework agreement comes first, then the task's own in the order the server
    // gave them.
    expect(screen.getAllByRole('checkbox').map((c) => c.textContent)).toEqual([
      '阅读并同意《自由职业者服务框架协议》',
      '阅读并同意《服务协议A》',
      '阅读并同意《保密协议B》',
    ]);
  });

  it.each([
    ['refused', { code: 500, message: '任务不存在' }, '任务不存在'],
    ['unreadable', { code: -10001, message: '服务异常,请稍后重试' }, '服务异常,请稍后重试'],
  ])(
    'shows a detail that was %s with 重试 in place of the spinner; 重试 loads it',
    async (_n, answer, text) => {
      // Only the first answer fails, so the retry gets the default detail.
      api.getPlatformTaskInfo.mockResolvedValueOnce(answer);
      renderStack(<p>首页</p>);
      act(() => void Navigator.push(<TaskDesPage platformTaskNo="X" fromScan={false} />));
      await waitFor(() => expect(TipBar.current()).toMatchObject({ title: '错误', message: text }));
      // The message stays on the page as well as in the tip, next to the retry button.
      expect(document.querySelector('.load-failed')).toHaveTextContent(text);
      expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
      expect(api.agreementList).not.toHaveBeenCalled();

      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('仓库分拣员')).toBeInTheDocument();
      expect(api.getPlatformTaskInfo).toHaveBeenCalledTimes(2);
      // One call against two for the detail: the failed load did not go on to the agreements.
      expect(api.agreementList).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['refused', { code: 1, message: '查询失败' }, '查询失败'],
    ['of another shape', ok({ rows: [] }), '服务异常,请稍后重试'],
  ])('shows only the framework row when the agreement query is %s', async (_name, answer, message) => {
    api.agreementList.mockResolvedValue(answer);
    await openPage();
    await waitFor(() => expect(tipText()).toBe(message));
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { code: 500, message: '迟到的错误' }],
    ['the detail', detailOf()],
  ])('does nothing with %s that comes after the page has closed', async (_name, answer) => {
    const detail = deferred<Result_model>();
    api.getPlatformTaskInfo.mockReturnValue(detail.promise);
    renderStack(<p>首页</p>);
    act(() => void Navigator.push(<TaskDesPage platformTaskNo="X" fromScan={false} />));
    // The page closes while its request is still pending.
    act(() => Navigator.back());
    await act(async () => detail.resolve(answer));
    expect(api.agreementList).not.toHaveBeenCalled();
    expect(TipBar.current()).toBeNull();
  });
});

describe('TaskDesPage bottom button', () => {
  // Order way 2 shuts out those who did not come from a scan, 3 shuts out those who did, and 1 or
  // a missing value shuts out nobody.
  it.each([
    [2, false, '已满员'],
    [2, true, '我要接单'],
    [3, true, '已满员'],
    [3, false, '我要接单'],
    [1, false, '我要接单'],
    [undefined, true, '我要接单'],
  ])('orderWay %s, from a scan %s: %s', async (orderWay, fromScan, label) => {
    api.getPlatformTaskInfo.mockResolvedValue(detailOf({ orderWay }));
    await openPage(fromScan);
    const button = screen.getByRole('button', { name: label });
    if (label === '已满员') {
      expect(button).toBeDisabled();
      // A tap on the disabled button must not even raise a tip.
      fireEvent.click(button);
      expect(TipBar.current()).toBeNull();
    }
  });
});

describe('TaskDesPage agreement ticks', () => {
  it('ticks a row only on consent, and unticking sends nothing and asks again next time', async () => {
    await openPage();
    fireEvent.click(row('服务协议A'));
    // A task agreement is opened with its name and the task number; the framework one, further
    // down, with neither.
    expect(await screen.findByText('协议页:服务协议A:PT-7')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '拒绝协议' }));
    await waitFor(() => expect(row('服务协议A')).toHaveAttribute('aria-checked', 'false'));

    fireEvent.click(row('自由职业者服务框架协议'));
    expect(await screen.findByText('协议页:框架:-')).toBeInTheDocument();
    // Going back closes the page without a value, which counts as no consent.
    await act(async () => Navigator.back());
    expect(row('自由职业者服务框架协议')).toHaveAttribute('aria-checked', 'false');

    await tick('自由职业者服务框架协议');
    // Unticking happens on the spot, without opening the agreement page.
    fireEvent.click(row('自由职业者服务框架协议'));
    expect(row('自由职业者服务框架协议')).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByText(/^协议页/)).toBeNull();
    // The earlier consent is not remembered: ticking again opens the agreement once more.
    fireEvent.click(row('自由职业者服务框架协议'));
    expect(await screen.findByText('协议页:框架:-')).toBeInTheDocument();
  });
});

describe('TaskDesPage "我要接单" after the agreement query failed', () => {
  const FAILED = { code: -10000, message: '网络连接失败' };

  it('asks for the agreements again, shows them and applies only once they are accepted', async () => {
    // Only the first query fails; the next one gets the two default agreements.
    api.agreementList.mockResolvedValueOnce(FAILED);
    await openPage();
    await waitFor(() => expect(tipText()).toBe('网络连接失败'));
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    await tick('自由职业者服务框架协议');
    // Removes the failure tip, so the check after the tap can only see a new one.
    act(() => TipBar.reset());

    fireEvent.click(applyButton());
    expect(await screen.findByText('《服务协议A》')).toBeInTheDocument();
    // The same tap goes on after the new query: the checks run against the fresh list and stop at
    // its first unread agreement.
    await waitFor(() => expect(tipText()).toBe('请先同意《服务协议A》'));
    expect(api.agreementList).toHaveBeenCalledTimes(2);
    expect(api.applyTask).not.toHaveBeenCalled();

    await tick('服务协议A');
    await tick('保密协议B');
    fireEvent.click(applyButton());
    expect(await screen.findByText('接单成功页')).toBeInTheDocument();
    expect(api.applyTask).toHaveBeenCalledTimes(1);
    // Still two: once the list has loaded, a further tap does not ask for it again.
    expect(api.agreementList).toHaveBeenCalledTimes(2);
  });

  it('a second failure shows its tip and sends no application', async () => {
    // The first answer is used up on opening, the second by the tap; their different messages tell
    // the two failures apart.
    api.agreementList.mockResolvedValueOnce(FAILED).mockResolvedValueOnce({ code: 7, message: '查询失败' });
    await openPage();
    await waitFor(() => expect(tipText()).toBe('网络连接失败'));
    await tick('自由职业者服务框架协议');
    act(() => TipBar.reset());
    fireEvent.click(applyButton());
    await waitFor(() => expect(tipText()).toBe('查询失败'));
    // Gives an application sent after the tip a chance to happen before its absence is checked.
    await act(() => Promise.resolve());
    expect(api.applyTask).not.toHaveBeenCalled();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it('a tap while the first query is under way waits for its answer', async () => {
    const list = deferred<Result_model>();
    api.agreementList.mockReturnValueOnce(list.promise);
    await openPage();
    await tick('自由职业者服务框架协议');
    // The first query is still pending, so the tap has nothing to check yet and must wait.
    fireEvent.click(applyButton());
    await act(async () => list.resolve(ok(AGREEMENTS)));
    await waitFor(() => expect(tipText()).toBe('请先同意《服务协议A》'));
    // The tap joined the running query and did not start one of its own.
    expect(api.agreementList).toHaveBeenCalledTimes(1);
    expect(api.applyTask).not.toHaveBeenCalled();
  });
});

describe('TaskDesPage "我要接单" checks, in order', () => {
  // One worker and task, the rows ticked beforehand, and what a tap on the apply button must lead
  // to.
  type Row = {
    name: string;
    ticks: string[];
    status?: number;
    faceRequired?: number;
    faceAuthResult?: number;
    outcome: string;
  };
  const ALL = ['自由职业者服务框架协议', '服务协议A', '保密协议B'];
  // DIALOG and APPLIED are markers for the assertions below; any other outcome is the text of the
  // expected tip.
  const DIALOG = 'dialog';
  const APPLIED = 'applied';
  // Some rows fail two checks at once to pin the order. Status 1 with the framework unread gives
  // the agreement tip, so agreements come first; status 1 with a face check due gives the review
  // tip, so identity comes before the face.
  const rows: Row[] = [
    {
      name: 'framework unread, even when under review',
      ticks: ['服务协议A', '保密协议B'],
      status: 1,
      outcome: '请先同意《自由职业者服务框架协议》',
    },
    {
      name: 'both task agreements unread: the first',
      ticks: ['自由职业者服务框架协议'],
      outcome: '请先同意《服务协议A》',
    },
    {
      name: 'the second task agreement unread',
      ticks: ['自由职业者服务框架协议', '服务协议A'],
      outcome: '请先同意《保密协议B》',
    },
    { name: 'status absent', ticks: ALL, status: undefined, outcome: DIALOG },
    { name: 'not verified', ticks: ALL, status: 0, outcome: DIALOG },
    { name: 'rejected', ticks: ALL, status: 3, outcome: DIALOG },
    {
      name: 'under review',
      ticks: ALL,
      status: 1,
      faceRequired: 1,
      outcome: '实名认证正在审核中,请稍后再试!',
    },
    {
      name: 'face needed, none done',
      ticks: ALL,
      status: 2,
      faceRequired: 1,
      faceAuthResult: undefined,
      outcome: '您还未完成人脸识别',
    },
    {
      name: 'face needed, not passed',
      ticks: ALL,
      status: 2,
      faceRequired: 1,
      faceAuthResult: 1,
      outcome: '您还未完成人脸识别',
    },
    {
      name: 'face needed and passed',
      ticks: ALL,
      status: 2,
      faceRequired: 1,
      faceAuthResult: 2,
      outcome: APPLIED,
    },
    {
      name: 'no face needed',
      ticks: ALL,
      status: 2,
      faceRequired: 0,
      faceAuthResult: undefined,
      outcome: APPLIED,
    },
  ];

  it.each(rows)('$name → $outcome', async ({ ticks, status, faceRequired, faceAuthResult, outcome }) => {
    signIn(status, faceAuthResult);
    // A row without faceRequired passes undefined, which replaces the default 0 in the detail, so
    // those rows run with the field missing.
    api.getPlatformTaskInfo.mockResolvedValue(detailOf({ faceRequired }));
    await openPage();
    // The rows to tick exist only after the agreement query has answered.
    await screen.findByText('《保密协议B》');
    // One after another, since each tick opens a page over this one and waits for it to close.
    for (const title of ticks) await tick(title);
    fireEvent.click(applyButton());

    if (outcome === APPLIED) {
      expect(await screen.findByText('接单成功页')).toBeInTheDocument();
      expect(api.applyTask).toHaveBeenCalledTimes(1);
      return;
    }
    if (outcome === DIALOG) {
      // Read without waiting: with the list already loaded, the dialog is up right after the tap.
      const dialog = screen.getByRole('alertdialog', { name: '提示' });
      expect(dialog).toHaveTextContent('请先进行实名认证,实名认证通过后才能接单');
    } else {
      expect(TipBar.current()).toMatchObject({ title: '提示', message: outcome });
      expect(screen.queryByRole('alertdialog')).toBeNull();
    }
    // Holds for the dialog as well as the tips: a failed check sends nothing.
    expect(api.applyTask).not.toHaveBeenCalled();
  });
});

describe('TaskDesPage application', () => {
  // Brings the page to the point where the agreements are all accepted and only the worker's own
  // status can still stop a tap.
  async function readyToApply(fromScan = false) {
    await openPage(fromScan);
    await screen.findByText('《保密协议B》');
    for (const title of ['自由职业者服务框架协议', '服务协议A', '保密协议B']) await tick(title);
  }

  it('leads from the identity dialog to step 1 and finds the dialog again on coming back', async () => {
    // Replaces the verified worker from beforeEach; status 0 leads to the identity dialog.
    signIn(0);
    await readyToApply();
    fireEvent.click(applyButton());
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('身份认证页')).toBeInTheDocument();
    act(() => Navigator.back());
    // The dialog belongs to the detail page and was not closed by its button, so it shows again
    // when step 1 is left.
    const dialog = screen.getByRole('alertdialog', { name: '提示' });
    // The dialog's parent is its mask; a tap there dismisses it.
    fireEvent.click(dialog.parentElement!);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(applyButton()).toBeVisible();
  });

  // A non-empty signing address opens the web page titled 签约; an empty one, a null payload and a
  // missing payload all lead to the success page. The last column is the origin sent: 1 from a
  // scan, otherwise 0.
  it.each([
    [false, { signUrl: 'https://esign.example/flow/1' }, '网页:https://esign.example/flow/1:签约', 0],
    [true, { signUrl: 'https://esign.example/flow/2' }, '网页:https://esign.example/flow/2:签约', 1],
    [false, { signUrl: '' }, '接单成功页', 0],
    [false, null, '接单成功页', 0],
    [true, undefined, '接单成功页', 1],
  ])('from a scan %s, answer %j: %s', async (fromScan, payload, shown, originType) => {
    api.applyTask.mockResolvedValue(ok(payload));
    await readyToApply(fromScan);
    fireEvent.click(applyButton());
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Again the detail's own number, even though the page was opened with SCAN-7.
    expect(api.applyTask).toHaveBeenCalledWith({ platformTaskNo: 'PT-7', originType });
  });

  it('shows a refusal, keeps the ticks and sends again on the next tap', async () => {
    api.applyTask.mockResolvedValueOnce({ code: 1, message: '该任务已招满' });
    await readyToApply();
    fireEvent.click(applyButton());
    await waitFor(() => expect(TipBar.current()).toMatchObject({ title: '错误', message: '该任务已招满' }));
    // The progress dialog has to go away on a refusal too, or it would cover the button for the
    // next tap.
    expect(screen.queryByText('接单中...')).toBeNull();
    expect(screen.getAllByRole('checkbox').every((c) => c.getAttribute('aria-checked') === 'true')).toBe(
      true,
    );
    // No agreement has to be read again: the same ticks carry the second application.
    fireEvent.click(applyButton());
    expect(await screen.findByText('接单成功页')).toBeInTheDocument();
    expect(api.applyTask).toHaveBeenCalledTimes(2);
  });

  it('sends one application for taps while it is under way, and the answer still leads on after the dialog was dismissed', async () => {
    const answer = deferred<Result_model>();
    api.applyTask.mockReturnValue(answer.promise);
    await readyToApply();
    fireEvent.click(applyButton());
    expect(screen.getByText('接单中...')).toBeInTheDocument();
    // Hides the progress dialog but does not cancel the request behind it.
    fireEvent.click(document.querySelector('.dialog-mask')!);
    expect(screen.queryByText('接单中...')).toBeNull();
    // The button can be reached again, yet the first application is still pending, so this tap
    // must send nothing.
    fireEvent.click(applyButton());
    await act(async () => answer.resolve(ok({ signUrl: 'https://esign.example/flow/3' })));
    expect(await screen.findByText('网页:https://esign.example/flow/3:签约')).toBeInTheDocument();
    expect(api.applyTask).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the answer comes after the page has closed', async () => {
    const answer = deferred<Result_model>();
    api.applyTask.mockReturnValue(answer.promise);
    await readyToApply();
    fireEvent.click(applyButton());
    // Takes the progress dialog away first, so that going back leaves the detail page itself.
    fireEvent.click(document.querySelector('.dialog-mask')!);
    act(() => Navigator.back());
    await act(async () => answer.resolve(ok({ signUrl: 'https://esign.example/flow/4' })));
    // Only the home page is left: neither the signing page nor the success page was pushed by the
    // late answer.
    expect(Navigator.entries()).toHaveLength(1);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });
});
