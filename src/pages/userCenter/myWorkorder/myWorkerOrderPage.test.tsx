/*
 * Exercises the work order list page with its controller mocked and the detail page replaced by a
 * stub that prints the id it receives. The tests cover which statuses each tab requests, how a
 * refused load is reported, what a row shows for its status, quantity and period, and which id a
 * tap passes on. Each test sets its own server answer before rendering.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Result_model } from '../../../controllers/resultModel';
import { Workorder_list_item } from '../../../models/workorder_list_item';
import { renderStack } from '../../../../test/testRender';
import { MyWorkerOrderPage } from './myWorkerOrderPage';

/**
 * Created through vi.hoisted because the mock factory below runs before ordinary top-level
 * constants are set.
 */
const api = vi.hoisted(() => ({ myWorkOrderList: vi.fn() }));
vi.mock('../../../controllers/workOrderController', () => ({
  WorkOrderController: class {
    myWorkOrderList = api.myWorkOrderList;
  },
}));
// The stub makes the id visible as text, so opening the detail can be checked without loading its
// data.
vi.mock('./workOrderDesPage', () => ({
  WorkOrderDesPage: ({ id }: { id: unknown }) => <p>{`工单详情页:${String(id)}`}</p>,
}));

/**
 * Wraps plain rows in a successful result. They go through fromJson, so the page gets real model
 * objects; the total defaults to the number of rows.
 */
const pageOf = (
  rows: Record<string, unknown>[],
  count = rows.length,
): Result_model<unknown, Workorder_list_item> => ({
  code: 0,
  message: '',
  records: rows.map((r) => Workorder_list_item.fromJson(r)),
  total: count,
});

beforeEach(() => vi.clearAllMocks());

describe('MyWorkerOrderPage', () => {
  it('asks each tab for its statuses when it is first shown, and keeps its rows after a switch', async () => {
    // The answer is built from the request itself: statuses 2, 4, 5 and 6 return a row named
    // 任务2456, so the row text proves which tab asked.
    api.myWorkOrderList.mockImplementation(async (body: { workloadStatusNews: number[] }) =>
      pageOf([{ id: body.workloadStatusNews[0], taskName: `任务${body.workloadStatusNews.join('')}` }]),
    );
    renderStack(<MyWorkerOrderPage />);
    expect(await screen.findByText('任务1')).toBeInTheDocument();
    fireEvent.click(screen.getByText('已失效'));
    expect(await screen.findByText('任务2456')).toBeInTheDocument();
    // Going back to the first tab must send nothing, which is why two requests are expected below
    // after three tabs shown.
    fireEvent.click(screen.getByText('待确认'));
    const bodies = api.myWorkOrderList.mock.calls.map((c) => c[0] as Record<string, unknown>);
    expect(bodies).toEqual([
      { currentPage: 1, workloadStatusNews: [1] },
      { currentPage: 1, workloadStatusNews: [2, 4, 5, 6] },
    ]);
    // toEqual ignores the order of keys, so the order in the request body is checked separately.
    expect(Object.keys(bodies[0]!)).toEqual(['currentPage', 'workloadStatusNews']);
  });

  it('shows a refused page in the buttonless dialog "错误" over the empty page', async () => {
    // The answer has no records, so the tab is expected to show its empty text behind the dialog.
    api.myWorkOrderList.mockResolvedValue({ code: 500, message: '服务繁忙' });
    renderStack(<MyWorkerOrderPage />);
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('错误')).toBeInTheDocument();
    expect(within(dialog).getByText('服务繁忙')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button')).toBeNull();
    expect(screen.getByText('暂无待确认信息')).toBeInTheDocument();
  });

  // A null text means that none of the four status words may appear in the row. A row without a
  // status gets the same icon as a refused one.
  it.each([
    ['settled', { workloadStatusNew: 5 }, '已结算', 'gongdan_duigou'],
    ['awaiting', { workloadStatusNew: 1 }, null, 'gongdan_daiqueren'],
    ['to be settled', { workloadStatusNew: 3 }, null, 'gongdan_queren'],
    ['refused', { workloadStatusNew: 2 }, '拒绝确认', 'gongdan_bohui'],
    ['without a status', {}, null, 'gongdan_bohui'],
  ])('shows a %s row with its status text and company icon', async (_, extra, statusText, icon) => {
    api.myWorkOrderList.mockResolvedValue(
      pageOf([{ id: 1, taskName: '搬家', companyName: '快运', ...extra }]),
    );
    renderStack(<MyWorkerOrderPage />);
    const row = await screen.findByRole('button', { name: /搬家/ });
    // Checks every word both ways: the expected one must be present and the other three absent.
    for (const text of ['已结算', '拒绝确认', '未确认', '待结算'])
      expect(within(row).queryByText(text) !== null).toBe(text === statusText);
    expect(within(row).getByTestId('company-icon').getAttribute('src')).toContain(icon);
  });

  // The quantity line needs both number and unit; with a quantity of 3 and no unit it is left out
  // altogether.
  it.each([
    ['both quantity and unit', { salaryQuantity: 3, salaryUnit: '天' }, ' 服务数量：3 天'],
    ['no unit', { salaryQuantity: 3 }, null],
  ])('shows the quantity only with %s, and the period by its days', async (_, extra, quantity) => {
    api.myWorkOrderList.mockResolvedValue(
      pageOf([{ id: 1, taskName: '搬家', beginTime: '2025-03-01 08:00:00', endTime: '2025-3-2', ...extra }]),
    );
    renderStack(<MyWorkerOrderPage />);
    const row = await screen.findByRole('button', { name: /搬家/ });
    // The time of day is cut off, while a date without leading zeros, such as 2025-3-2, stays as
    // written.
    expect(row).toHaveTextContent('2025-03-01 ~ 2025-3-2');
    expect(row.textContent?.includes('服务数量')).toBe(quantity !== null);
    // getByText trims the text of the page but not the string searched for, so the leading space
    // has to be removed here.
    if (quantity) expect(within(row).getByText(quantity.trim())).toBeInTheDocument();
  });

  it('opens the detail of the tapped row with its id exactly', async () => {
    api.myWorkOrderList.mockResolvedValue(
      pageOf([
        { id: 9007199254740999n, taskName: '大号工单' },
        { id: 2, taskName: '小号工单' },
      ]),
    );
    renderStack(<MyWorkerOrderPage />);
    fireEvent.click(await screen.findByRole('button', { name: /大号工单/ }));
    await waitFor(() => expect(screen.getByText('工单详情页:9007199254740999')).toBeInTheDocument());
  });
});
