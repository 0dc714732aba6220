/*
 * Tests the settlement list page through its real tabs, list and cells, with the controller and
 * the detail page stubbed. The mocked settlementList decides what the list receives, and the cases
 * check the rendered rows, the request bodies and the props handed to the opened detail.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TipBar } from '../../../comp/tipBar';
import type { Result_model } from '../../../controllers/resultModel';
import { Settlement_list_item } from '../../../models/settlement_list_item';
import { renderStack } from '../../../../test/testRender';
import { MySettlementPage } from './mySettlementPage';

const api = vi.hoisted(() => ({ settlementList: vi.fn() }));
vi.mock('../../../controllers/settlementController', () => ({
  SettlementController: class {
    settlementList = api.settlementList;
  },
}));
vi.mock('./mySettlementDesPage', () => ({
  // The stub prints its props, so a test can read from the screen what the list passed on.
  // String() keeps undefined visible and writes a bigint without its "n".
  MySettlementDesPage: ({ id, tradeStatus }: { id: unknown; tradeStatus?: string }) => (
    <p>{`结算详情页:${String(id)}:${String(tradeStatus)}`}</p>
  ),
}));

const pageOf = (rows: Record<string, unknown>[]): Result_model<unknown, Settlement_list_item> => ({
  code: 0,
  message: '',
  records: rows.map((r) => Settlement_list_item.fromJson(r)),
  total: rows.length,
});

/**
 * A promise settled by hand. The Promise executor runs synchronously, so resolve already holds the
 * real function when the object is returned; the empty function only gives the variable a value
 * before that.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => vi.clearAllMocks());

describe('MySettlementPage', () => {
  it('shows the empty page, not a placeholder, while the first page loads', async () => {
    const answer = deferred<Result_model<unknown, Settlement_list_item>>();
    // The request stays open until answer.resolve is called, so the state before the answer can be
    // checked without a race.
    api.settlementList.mockReturnValue(answer.promise);
    renderStack(<MySettlementPage />);
    // The page gives the list an initial total of 0, which is why the empty text is there before
    // any answer.
    expect(screen.getByText('暂无结算中信息')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    answer.resolve(
      pageOf([{ id: 1, taskName: '搬家', amt: '300.00', tradeStatus: '04', tradeAt: '2025-03-01' }]),
    );
    expect(await screen.findByText('搬家')).toBeInTheDocument();
    expect(screen.getByText('结算金额：300.00 元')).toBeInTheDocument();
  });

  it('sends each tab its trade status with "userIdentity" 1, in that key order', async () => {
    api.settlementList.mockResolvedValue(pageOf([]));
    renderStack(<MySettlementPage />);
    // The empty text contains the tab's title, so it also tells which tab is on screen.
    await screen.findByText('暂无结算中信息');
    fireEvent.click(screen.getByText('结算失败'));
    await screen.findByText('暂无结算失败信息');
    // Takes the first argument of each call. The untouched tab '结算成功' adds no body, which shows
    // that a tab loads when it is opened and not beforehand.
    const bodies = api.settlementList.mock.calls.map((c) => c[0] as Record<string, unknown>);
    expect(bodies).toEqual([
      { currentPage: 1, tradeStatus: '04', userIdentity: 1 },
      { currentPage: 1, tradeStatus: '02', userIdentity: 1 },
    ]);
    // toEqual ignores the order of keys, so the order needs this check of its own; Object.keys
    // returns such string keys as they were inserted.
    expect(Object.keys(bodies[0]!)).toEqual(['currentPage', 'tradeStatus', 'userIdentity']);
  });

  it.each([
    ['04', 'jiesuan_04'],
    ['00', 'jiesuan_00'],
    ['02', 'jiesuan_02'],
    [undefined, null],
  ])('stamps a row of trade status %s', async (tradeStatus, stamp) => {
    api.settlementList.mockResolvedValue(pageOf([{ id: 1, taskName: '搬家', tradeStatus }]));
    renderStack(<MySettlementPage />);
    const row = await screen.findByRole('button', { name: /搬家/ });
    // The row has no amt. The list cell leaves the gap empty, where the detail page would write
    // '--'.
    expect(row).toHaveTextContent('结算金额： 元');
    const img = row.querySelector('img');
    if (stamp === null) expect(img).toBeNull();
    else expect(img?.getAttribute('src')).toContain(stamp);
  });

  it('opens the tapped row with its id and trade status', async () => {
    api.settlementList.mockResolvedValue(
      pageOf([
        { id: 9007199254740997n, taskName: '甲', tradeStatus: '04' },
        { id: 2, taskName: '乙', tradeStatus: '04' },
      ]),
    );
    renderStack(<MySettlementPage />);
    // The rows differ in name and id, so the text of the detail proves that the tapped one was
    // passed on, with an id too large for an exact number.
    fireEvent.click(await screen.findByRole('button', { name: /甲/ }));
    await waitFor(() => expect(screen.getByText('结算详情页:9007199254740997:04')).toBeInTheDocument());
  });

  it('shows a refused page in the tip bar and stays on the empty page', async () => {
    api.settlementList.mockResolvedValue({ code: -10000, message: '连接超时' });
    renderStack(<MySettlementPage />);
    await waitFor(() => expect(TipBar.current()).toMatchObject({ title: '错误', message: '连接超时' }));
    // A refusal leaves the list without rows, so the empty text remains next to the tip.
    expect(within(document.body).getByText('暂无结算中信息')).toBeInTheDocument();
  });
});
