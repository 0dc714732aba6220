/*
 * Exercises the work order detail page with the controller, the full-screen image and the task
 * cell replaced by stubs, while the model parsing and the page's own sections run for real. Tests
 * feed JSON-like fields through detailOf, and openDetail renders the page and waits until the
 * loaded sections appear. Assertions then read the DOM, partly by CSS class, so renaming those
 * classes breaks them. The refused load sets up its answers by hand, because openDetail waits for
 * a success.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TipBar } from '../../../comp/tipBar';
import type { Result_model } from '../../../controllers/resultModel';
import { Workorder_info } from '../../../models/workorder_info';
import { renderStack } from '../../../../test/testRender';
import { WorkOrderDesPage } from './workOrderDesPage';

/**
 * vi.mock factories are moved above the imports, so the mock function they use has to be created
 * in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ workOrderInfo: vi.fn() }));
vi.mock('../../../controllers/workOrderController', () => ({
  WorkOrderController: class {
    /**
     * Read at each construction, so controllers built for the first load and for a retry share one
     * mock and one call count.
     */
    workOrderInfo = api.workOrderInfo;
  },
}));
vi.mock('../../../comp/allScreenImage', () => ({
  // Prints the address it is given, which lets a test check that the full address, not the
  // shortened caption, reaches the viewer.
  AllScreenImage: ({ url }: { url: string }) => <p>{`大图:${url}`}</p>,
}));
vi.mock('../../home/comp/taskCell', () => ({
  // Prints the tappable flag as text, so the test can see that the page passes false.
  TaskCell: ({ item, tappable }: { item: { taskName?: string }; tappable: boolean }) => (
    <p>{`任务格:${item.taskName}:${String(tappable)}`}</p>
  ),
}));

/**
 * Builds a successful answer through the real fromJson. The extra fields are spread last and so
 * override the defaults; both timestamps are present by default, which means a hidden confirm time
 * is the page's decision and not a lack of data.
 */
const detailOf = (extra: Record<string, unknown>): Result_model<Workorder_info, never> => ({
  code: 0,
  message: '',
  payload: Workorder_info.fromJson({
    imgUrl: [],
    companyName: '安居家电',
    userName: '张三',
    createdAt: '2025-03-01 10:00:00',
    confirmAt: '2025-03-02 11:00:00',
    ...extra,
  }),
});

/**
 * The id is typed unknown and cast, so that a bigint can be passed as well as a number. The
 * section title awaited at the end is rendered only once the detail has loaded, so callers may
 * query synchronously afterwards.
 */
async function openDetail(extra: Record<string, unknown>, id: unknown = 7) {
  api.workOrderInfo.mockResolvedValue(detailOf(extra));
  renderStack(<WorkOrderDesPage id={id as number} />);
  await screen.findByText('工单信息');
}

const srcOf = (el: Element | null | undefined) => el?.getAttribute('src') ?? '';
/**
 * querySelector returns the first match, which is the company's step because the page renders it
 * before the worker's.
 */
const stepIcon = () => srcOf(document.querySelector('.work-order-step img'));
const banner = () => srcOf(document.querySelector('.work-order-banner img'));

// Clears recorded calls between tests; without it the exact call count in the retry test would
// include earlier loads.
beforeEach(() => vi.clearAllMocks());

describe('WorkOrderDesPage', () => {
  // Columns are status, banner, step icon, text and whether the confirm time shows. Status 1 hides
  // the time although the detail carries one; 3, 4 and 5 show it. A missing status shares the
  // pictures of 4 but has an empty text and no confirm time.
  it.each([
    [1, 'gongdan_status1', 'gongdan_daiqueren', '未确认', false],
    [3, 'gongdan_status2', 'gongdan_queren', '待结算', true],
    [5, 'gongdan_status2', 'gongdan_duigou', '已结算', true],
    [4, 'gongdan_status3', 'gongdan_bohui', '已关闭', true],
    [undefined, 'gongdan_status3', 'gongdan_bohui', '', false],
  ])(
    'status %s: banner %s, step icon %s, text "%s"',
    async (status, bannerName, icon, text, showsConfirm) => {
      await openDetail({ workloadStatusNew: status });
      expect(banner()).toContain(bannerName);
      expect(stepIcon()).toContain(icon);
      expect(document.querySelector('.work-order-banner-text')?.textContent).toBe(text);
      expect(screen.queryByText('2025-03-02 11:00:00') !== null).toBe(showsConfirm);
      expect(screen.getByText('2025-03-01 10:00:00')).toBeInTheDocument();
    },
  );

  it('asks for the id exactly as it came', async () => {
    // This id is above Number.MAX_SAFE_INTEGER. Converted to a number it would round to
    // 9007199254741000, so the test fails if the page ever turns the bigint into a number.
    await openDetail({}, 9007199254740999n);
    expect(api.workOrderInfo).toHaveBeenCalledWith({ id: 9007199254740999n });
  });

  it.each([
    [
      'a date of 10 characters whole and one of 19 by its day',
      { beginTime: '2025-03-01', endTime: '2025-03-09 18:00:00' },
      '2025-03-01 - 2025-03-09',
    ],
    ['nothing for missing dates', {}, ' - '],
  ])('shows %s', async (_, dates, period) => {
    await openDetail(dates);
    const row = screen.getByText('服务时间：').parentElement!;
    // The default normalizer trims text, turning ' - ' into '-', which would no longer match. The
    // identity normalizer keeps the outer spaces that are left when both dates are missing.
    expect(within(row).getByText(period, { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('shows the task cell, not tappable, and only the rows that have values', async () => {
    // Each field fails its row for a different reason: the quantity has no unit, the content is an
    // empty string, and the picture list from detailOf is empty.
    await openDetail({
      platformTaskRes: { taskName: '家电安装师傅', pTCityPlatformTaskDTO: [] },
      salaryQuantity: 2,
      content: '',
    });
    expect(screen.getByText('任务格:家电安装师傅:false')).toBeInTheDocument();
    expect(screen.queryByText('服务数量：')).toBeNull();
    expect(screen.queryByText('服务内容：')).toBeNull();
    expect(screen.queryByText('服务图片：')).toBeNull();
  });

  it('shows the title "任务信息" with nothing under it when the detail has no task', async () => {
    await openDetail({});
    const section = screen.getByRole('region', { name: '任务信息' });
    expect(section.textContent).toBe('任务信息');
  });

  it('shows pictures by their exact extension and files otherwise', async () => {
    // Three cases: an upper-case .JPG counts as a picture, a .pdf is a file, and the mixed-case
    // .Png is treated as a file too, since its spelling is not accepted.
    const addresses = [
      'https://oss.example/a/photo1.JPG',
      'https://oss.example/a/report.pdf',
      'https://oss.example/a/p.Png',
    ];
    await openDetail({ imgUrl: addresses });
    const cards = document.querySelectorAll('.detail-img-card');
    expect(cards).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: '查看图片' })).toHaveLength(1);
    expect(
      screen
        .getAllByRole('img', { name: '文件' })
        .map(srcOf)
        .every((s) => s.includes('wenjian')),
    ).toBe(true);
    expect(cards[1]).toHaveTextContent('.../a/report.pdf');
    // Captions are "..." plus the last 13 characters of the address: "/a/report.pdf" has exactly
    // 13, giving ".../a/report.pdf".
    expect(cards[0]).toHaveTextContent(`...${addresses[0]!.slice(-13)}`);
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    expect(await screen.findByText(`大图:${addresses[0]}`)).toBeInTheDocument();
  });

  it('shows a refused detail with 重试 in place of the spinner; 重试 loads it', async () => {
    // The one-time answer is used up by the first load; the lasting answer below it serves the
    // retry.
    api.workOrderInfo.mockResolvedValueOnce({ code: 500, message: '工单不存在' });
    api.workOrderInfo.mockResolvedValue(detailOf({ workloadStatusNew: 1 }));
    renderStack(<WorkOrderDesPage id={1} />);
    await waitFor(() => expect(TipBar.current()).toMatchObject({ title: '错误', message: '工单不存在' }));
    // The selector pins the match to the placeholder, because the tip carries the same message.
    expect(screen.getByText('工单不存在', { selector: '.load-failed-text' })).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('工单信息')).toBeInTheDocument();
    expect(api.workOrderInfo).toHaveBeenCalledTimes(2);
  });
});
