/*
 * Tests the settlement detail page with its controller and task cell replaced by stubs, so what is
 * checked is the page's own choice of banner, sections and fallback texts. The cases feed JSON
 * through the real model's fromJson, render the page and read the values beside their labels. The
 * last case covers a refused load and its retry.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TipBar } from '../../../comp/tipBar';
import type { Result_model } from '../../../controllers/resultModel';
import { Settlement_item } from '../../../models/settlement_item';
import { renderStack } from '../../../../test/testRender';
import { MySettlementDesPage } from './mySettlementDesPage';

/**
 * vi.mock factories are hoisted above the imports, so the spy has to come from vi.hoisted to exist
 * when the factory runs.
 */
const api = vi.hoisted(() => ({ settlementInfo: vi.fn() }));
vi.mock('../../../controllers/settlementController', () => ({
  SettlementController: class {
    /**
     * Instances share this one spy. The page builds a new controller for each load, and the calls
     * of the first try and the retry still add up on it.
     */
    settlementInfo = api.settlementInfo;
  },
}));
vi.mock('../../home/comp/taskCell', () => ({
  TaskCell: ({ item, tappable }: { item: { taskName?: string }; tappable: boolean }) => (
    <p>{`任务格:${item.taskName}:${String(tappable)}`}</p>
  ),
}));

/**
 * beginTime has 19 characters and endTime exactly 10, one on each side of the limit in
 * settlementDateOf.
 */
const WORK = { beginTime: '2025-03-01 08:00:00', endTime: '2025-03-02', imgUrl: [] };
const detailOf = (json: Record<string, unknown>): Result_model<Settlement_item, never> => ({
  code: 0,
  message: '',
  payload: Settlement_item.fromJson(json),
});

async function openDetail(json: Record<string, unknown>, tradeStatus?: string) {
  api.settlementInfo.mockResolvedValue(detailOf(json));
  // This id lies above Number.MAX_SAFE_INTEGER (9007199254740991), so a detour through number
  // would round it. The bigint shows that the id reaches the controller unchanged.
  renderStack(<MySettlementDesPage id={9007199254740997n} tradeStatus={tradeStatus} />);
  await screen.findByText('结算信息');
}

/**
 * Reads the element right after the label, so it relies on LabelRow placing the value as the
 * label's next sibling.
 */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

beforeEach(() => vi.clearAllMocks());

describe('MySettlementDesPage', () => {
  it.each([
    ['00', 'jiesuan_succeed', '结算成功'],
    ['02', 'jiesuan_faild', '结算失败'],
    ['04', 'jiesuan_wait', '结算中'],
    [undefined, 'jiesuan_wait', '结算中'],
  ])('takes the banner of status %s from the row opened, not the detail', async (status, picture, text) => {
    // The detail says '00' in each of these cases, so the rows for '02', '04' and undefined fail
    // if the banner is ever taken from it.
    await openDetail({ tradeInfo: { tradeStatus: '00' } }, status);
    const banner = document.querySelector('.settlement-des-banner')!;
    expect(banner.querySelector('img')?.getAttribute('src')).toContain(picture);
    expect(banner).toHaveTextContent(text);
    expect(api.settlementInfo).toHaveBeenCalledWith({ id: 9007199254740997n });
  });

  it('cuts long dates to the day and leaves dates of 10 characters empty', async () => {
    await openDetail({ workInfo: WORK });
    // The 10-character end date becomes empty text while the separator stays, which leaves the
    // trailing blank.
    expect(valueOf('服务时间：')).toBe('2025-03-01 - ');
  });

  it('leaves out the whole work-order block without a "beginTime"', async () => {
    // The page compares beginTime with undefined, so this case also relies on fromJson turning a
    // JSON null into undefined.
    await openDetail({ workInfo: { ...WORK, beginTime: null } });
    expect(screen.queryByText('工单信息')).toBeNull();
    expect(screen.queryByText('服务时间：')).toBeNull();
  });

  it('shows a quantity without a unit followed by a blank', async () => {
    await openDetail({ workInfo: { ...WORK, salaryQuantity: 3, content: '搬运' } });
    expect(valueOf('服务数量：')).toBe('3 ');
    expect(valueOf('服务内容：')).toBe('搬运');
  });

  it.each([
    [
      'a trade without amounts or remark',
      { tradeInfo: { actualAmt: '280.00', tradeAt: '2025-03-05 10:00:00' } },
      ['-- 元', '280.00 元', '2025-03-05 10:00:00', '--'],
    ],
    ['no trade at all', {}, ['-- 元', '-- 元', '--', '--']],
  ])('writes "--" for each missing value of %s', async (_, json, values) => {
    await openDetail(json);
    const section = screen.getByRole('region', { name: '结算信息' });
    expect(
      ['结算金额：', '实发金额：', '结算时间：', '备注信息：'].map(
        (l) => within(section).getByText(l).nextElementSibling?.textContent,
      ),
    ).toEqual(values);
  });

  it('shows the task cell tappable', async () => {
    await openDetail({ taskInfo: { taskName: '搬家装卸工', pTCityPlatformTaskDTO: [] } });
    expect(screen.getByText('任务格:搬家装卸工:true')).toBeInTheDocument();
  });

  it('shows a refused detail with 重试 in place of the spinner; 重试 loads it', async () => {
    // The queued answer is used up first, so the opening load is refused and the retry falls
    // through to the default answer set next.
    api.settlementInfo.mockResolvedValueOnce({ code: 500, message: '结算记录不存在' });
    api.settlementInfo.mockResolvedValue(detailOf({}));
    renderStack(<MySettlementDesPage id={1} tradeStatus="00" />);
    await waitFor(() => expect(TipBar.current()).toMatchObject({ title: '错误', message: '结算记录不存在' }));
    expect(screen.getByText('结算记录不存在', { selector: '.load-failed-text' })).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('结算信息')).toBeInTheDocument();
    expect(api.settlementInfo).toHaveBeenCalledTimes(2);
  });
});
