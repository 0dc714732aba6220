/*
 * Covers the work order tab from the certification check through loading, empty and refused lists
 * to the page a card's button opens. The controller is replaced by two shared mock functions, and
 * the destination pages by stubs that print the props they get, so a test reads from the screen
 * both where it was led and with what. A test that reaches the list sets its API answers first and
 * then calls openTab, because the request starts with the render.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { TipBar } from '../../comp/tipBar';
import type { Result_model } from '../../controllers/resultModel';
import { Uploadwork_platformtask_item } from '../../models/uploadwork_platformtask_item';
import { renderStack } from '../../../test/testRender';
import { Application } from '../../utils/application';
import { UploadWorkOrderPage } from './uploadWorkOrderPage';
import type { PersonCertiStatus } from '../../utils/escapeTools';

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use have to be
 * created by vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ workOrderTaskNameList: vi.fn(), getMosanH5Link: vi.fn() }));
vi.mock('../../controllers/workOrderController', () => ({
  WorkOrderController: class {
    /**
     * Every instance shares the same mock, which matters because the page makes a new controller
     * for each request.
     */
    workOrderTaskNameList = api.workOrderTaskNameList;
    getMosanH5Link = api.getMosanH5Link;
  },
}));
vi.mock('./editWorkOrderPage', () => ({
  EditWorkOrderPage: ({ item }: { item: Uploadwork_platformtask_item }) => <p>{`表单:${item.taskName}`}</p>,
}));
vi.mock('../webViewPage/webViewPage', () => ({
  // String(title) prints a missing title as "undefined", which lets a test check that none was
  // passed.
  WebViewPage: ({ url, title }: { url: string; title?: string }) => <p>{`网页:${url}:${String(title)}`}</p>,
}));
vi.mock('../authentication/openElectronicStep1Page', () => ({
  OpenElectronicStep1Page: ({ type }: { type?: number }) => <p>{`身份认证页:${type}`}</p>,
}));

/**
 * Builds both forms of the answer: the raw rows in the payload and the parsed items in records.
 * The page takes its list from records.
 */
const listOf = (rows: Record<string, unknown>[]): Result_model<unknown, Uploadwork_platformtask_item> => ({
  code: 0,
  message: '',
  payload: { platformTaskList: rows },
  records: rows.map((r) => Uploadwork_platformtask_item.fromJson(r)),
});

function openTab(status?: number) {
  // The reset comes first, so a status left by an earlier test cannot leak in; calling openTab
  // without an argument then leaves the status unset.
  Application.reset();
  if (status !== undefined) Application.saveState('personCertiStatus', status as PersonCertiStatus);
  renderStack(<UploadWorkOrderPage />);
}

// Clears recorded calls, so that call counts and "not called" checks speak of the current test
// alone.
beforeEach(() => vi.clearAllMocks());

describe('UploadWorkOrderPage', () => {
  // Status 2 is the one that opens the list, so the rows take the other values and a missing
  // status.
  it.each([
    ['not verified', 0],
    ['under review', 1],
    ['rejected', 3],
    ['without a status', undefined],
  ])('shows the certification notice to a worker %s and asks for nothing', async (_, status) => {
    openTab(status);
    expect(screen.getByText('您还未完成实名认证,请先完成实名信息认证。')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    expect(await screen.findByText('身份认证页:1')).toBeInTheDocument();
    expect(api.workOrderTaskNameList).not.toHaveBeenCalled();
  });

  it('lists the tasks with their apply date cut to the day', async () => {
    // The first row has a time to cut off and a company. The second has an unpadded date, which
    // must come through whole as 2025-3-1, and no company, which leaves the label with nothing
    // after it.
    api.workOrderTaskNameList.mockResolvedValue(
      listOf([
        { id: 1, taskName: '家电安装师傅', applyTime: '2025-03-01 09:30:00', companyName: '安居家电' },
        { id: 2, taskName: '空调清洗工', applyTime: '2025-3-1' },
      ]),
    );
    openTab(2);
    // Checked before anything is awaited, while the list is still on its way.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(await screen.findByText('家电安装师傅')).toBeInTheDocument();
    expect(screen.getByText('申请时间：2025-03-01')).toBeInTheDocument();
    expect(screen.getByText('申请时间：2025-3-1')).toBeInTheDocument();
    expect(screen.getByText('任务合作方：安居家电')).toBeInTheDocument();
    expect(screen.getByText('任务合作方：')).toBeInTheDocument();
  });

  it('shows "暂无待上传工单任务" for an answer without a task list', async () => {
    // With no records in the answer the page falls back to an empty list, so a successful answer
    // shows the empty message and not a failure.
    api.workOrderTaskNameList.mockResolvedValue({ code: 0, message: '', payload: {} });
    openTab(2);
    expect(await screen.findByText('暂无待上传工单任务')).toBeInTheDocument();
  });

  it('shows a refused list with 重试 in place of the spinner; 重试 loads it', async () => {
    // The one-time answer is used up by the first load; the lasting one below it then serves the
    // retry.
    api.workOrderTaskNameList.mockResolvedValueOnce({ code: 401, message: '登录已失效' });
    api.workOrderTaskNameList.mockResolvedValue(listOf([{ id: 1, taskName: '家电安装师傅' }]));
    openTab(2);
    await waitFor(() => expect(TipBar.current()).toMatchObject({ title: '错误', message: '登录已失效' }));
    expect(screen.getByText('登录已失效', { selector: '.load-failed-text' })).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('家电安装师傅')).toBeInTheDocument();
    // One call for the first load and one for the retry, so nothing was repeated unasked.
    expect(api.workOrderTaskNameList).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no "thirdPartySupport"', {}],
    ['"thirdPartySupport" 0', { thirdPartySupport: 0 }],
  ])('opens the form for a task with %s', async (_, extra) => {
    api.workOrderTaskNameList.mockResolvedValue(listOf([{ id: 5, taskName: '保洁', ...extra }]));
    openTab(2);
    fireEvent.click(await screen.findByRole('button', { name: '提交交付物' }));
    expect(await screen.findByText('表单:保洁')).toBeInTheDocument();
    expect(api.getMosanH5Link).not.toHaveBeenCalled();
  });

  // 9007199254740993 is 2^53 + 1, which a plain number cannot hold exactly. The bigint has to
  // reach the request unrounded.
  it.each([
    ['its id', { id: 9007199254740993n }, 9007199254740993n],
    ['"" for a missing id', {}, ''],
  ])('opens a partner task on its own page, sending %s', async (_, extra, sent) => {
    api.workOrderTaskNameList.mockResolvedValue(
      listOf([{ taskName: '合作', thirdPartySupport: 1, ...extra }]),
    );
    api.getMosanH5Link.mockResolvedValue({
      code: 0,
      message: '',
      payload: { url: 'https://partner.example/w' },
    });
    openTab(2);
    fireEvent.click(await screen.findByRole('button', { name: '提交交付物' }));
    expect(await screen.findByText('网页:https://partner.example/w:undefined')).toBeInTheDocument();
    expect(api.getMosanH5Link).toHaveBeenCalledWith({ id: sent });
    expect(screen.queryByText(/表单/)).toBeNull();
  });

  it('stays as it was when the partner link is refused', async () => {
    api.workOrderTaskNameList.mockResolvedValue(listOf([{ id: 3, taskName: '合作', thirdPartySupport: 1 }]));
    api.getMosanH5Link.mockResolvedValue({ code: 500, message: '该任务不支持合作平台提交工单' });
    openTab(2);
    fireEvent.click(await screen.findByRole('button', { name: '提交交付物' }));
    await waitFor(() => expect(TipBar.current()?.message).toBe('该任务不支持合作平台提交工单'));
    // Lets pending promises and state updates settle. The checks below look for things that are
    // absent and would pass too early if a page were still about to open.
    await act(async () => undefined);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByText(/网页/)).toBeNull();
  });
});
