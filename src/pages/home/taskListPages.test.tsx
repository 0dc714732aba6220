/*
 * Exercises the search, type and local task lists against a mocked controller whose single spy
 * stands for the server. Each test queues its answers before the render or click that triggers the
 * request, flushes, then checks the screen and the exact request bodies. Tips, the remembered city
 * and the navigator are real shared state, so the setup resets the application state and the store
 * before each test.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TipBar } from '../../comp/tipBar';
import type { Result_model } from '../../controllers/resultModel';
import { Task_list_item } from '../../models/task_list_item';
import { Navigator } from '../../navigation/navigator';
import { memoryKvStore } from '../../platform/memoryKvStore';
import { setPlatform } from '../../platform/platform';
import { renderStack } from '../../../test/testRender';
import { Application } from '../../utils/application';
import { Global } from '../../utils/global';
import { LocalListPage } from './localListPage';
import { SearchListPage } from './searchListPage';
import { TypeListPage } from './typeListPage';

/**
 * vi.mock is hoisted above the imports, so the spy its factory uses has to be hoisted as well.
 */
const api = vi.hoisted(() => ({ getTaskList: vi.fn() }));
vi.mock('../../controllers/homeController', () => ({
  HomeController: class {
    /**
     * Each instance gets the same spy, so it does not matter when or how often a page constructs a
     * controller.
     */
    getTaskList = api.getTaskList;
  },
}));

const task = (n: number) =>
  Task_list_item.fromJson({ pTCityPlatformTaskDTO: [], taskName: `任务${n}`, platformTaskNo: `PT${n}` });
/**
 * The total is independent of the rows sent: answer(30, 10) is a first page of ten with more to
 * come, and answer(2, 2, 100) holds 任务100 and 任务101.
 */
const answer = (total: number, rows: number, from = 1): Result_model => ({
  code: 0,
  message: '',
  total,
  records: Array.from({ length: rows }, (_, i) => task(from + i)),
});
const refused: Result_model = { code: 500, message: '查询失败' };

/**
 * An empty async act lets settled promises run their callbacks and React apply the updates before
 * the next assertion.
 */
const flush = () => act(async () => undefined);
const rows = () => screen.queryAllByRole('listitem');
/**
 * The first argument of each request, in call order.
 */
const bodies = () => api.getTaskList.mock.calls.map((call) => call[0] as Record<string, unknown>);

beforeEach(() => {
  Application.reset();
  setPlatform({ store: memoryKvStore() });
  // The reset also drops queued one-time answers, which would otherwise leak into the next test;
  // unqueued requests get an empty success.
  api.getTaskList.mockReset().mockResolvedValue(answer(0, 0));
});

describe('SearchListPage', () => {
  // Without text the field is left as it is, whereas an empty string clears it.
  async function search(text?: string) {
    const field = screen.getByRole('searchbox', { name: '搜索任务' });
    if (text !== undefined) fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await flush();
  }

  it('asks nothing before a keyword and tips an empty first search', async () => {
    renderStack(<SearchListPage />);
    await flush();
    expect(screen.getByText('未找到相关内容...')).toBeInTheDocument();
    await search();
    expect(TipBar.current()).toMatchObject({ title: '提示', message: '请输入或选择筛选条件' });
    expect(api.getTaskList).not.toHaveBeenCalled();
  });

  it('shows the loading box over the rows while the next search loads, then the new rows only', async () => {
    renderStack(<SearchListPage />);
    api.getTaskList.mockResolvedValueOnce(answer(3, 3));
    await search('骑手');
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    // The promise executor runs synchronously, so release is the real resolver before the search
    // starts; the initial no-op only gives the variable a value.
    let release: (r: Result_model) => void = () => undefined;
    api.getTaskList.mockReturnValueOnce(new Promise((r) => (release = r)));
    // The cleared field still searches for the previous keyword, as the two equal bodies below
    // show.
    await search('');
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await act(async () => release(answer(1, 1, 50)));
    expect(screen.queryByText('加载中...')).not.toBeInTheDocument();
    expect(screen.getByText('任务50')).toBeInTheDocument();
    expect(bodies()).toEqual([
      { currentPage: 1, taskName: '骑手' },
      { currentPage: 1, taskName: '骑手' },
    ]);
  });

  it('tips a refused search with the server message and shows the empty display', async () => {
    renderStack(<SearchListPage />);
    api.getTaskList.mockResolvedValueOnce(refused);
    await search('保洁');
    expect(TipBar.current()).toMatchObject({ title: '错误', message: '查询失败' });
    expect(screen.getByText('未找到相关内容...')).toBeInTheDocument();
  });
});

describe('TypeListPage', () => {
  it.each([
    ['a total of 0', answer(0, 0), '暂无信息'],
    ['a refused first page', refused, '暂无信息'],
  ])('shows the empty display after %s', async (_, first, text) => {
    // Queued before the render because the page asks for its first page on mount.
    api.getTaskList.mockResolvedValueOnce(first);
    renderStack(<TypeListPage />);
    // Checked before the flush, while the answer is still pending.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await flush();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('没有更多了')).not.toBeInTheDocument();
    expect(bodies()).toEqual([{ currentPage: 1 }]);
  });

  it('shows ten cells and the end row for a total of ten', async () => {
    api.getTaskList.mockResolvedValueOnce(answer(10, 10));
    renderStack(<TypeListPage />);
    await flush();
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });
});

describe('LocalListPage', () => {
  it.each([
    { why: 'the remembered name', remembered: '杭州', city: '杭州' },
    { why: 'nothing remembered yet', remembered: undefined, city: '北京' },
  ])('filters by $city at first: $why', async ({ remembered, city }) => {
    // Must precede the render, since the first request already filters by this name.
    if (remembered !== undefined) Application.saveState('locationName', remembered);
    renderStack(<LocalListPage />);
    await flush();
    expect(screen.getByRole('button', { name: city })).toBeInTheDocument();
    expect(bodies()).toEqual([{ currentPage: 1, areaName: city }]);
  });

  it('keeps its city when the chooser is left without a choice', async () => {
    Application.saveState('locationName', '北京');
    renderStack(<LocalListPage />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '北京' }));
    await waitFor(() => expect(screen.getByRole('tablist', { name: '省份' })).toBeInTheDocument());
    // Leaves the chooser without handing back a city.
    await act(async () => Navigator.pop());
    expect(screen.getByRole('button', { name: '北京' })).toBeInTheDocument();
    // Still the one request from the first load: returning without a choice does not reload.
    expect(bodies()).toHaveLength(1);
    expect(Application.data.get('locationName')).toBe('北京');
  });

  it('filters a chosen city by its code from page 1 and remembers its name', async () => {
    Application.saveState('locationName', '北京');
    // Twenty rows remain unloaded, so a page 1 request after the choice proves a restart rather
    // than a continuation.
    api.getTaskList.mockResolvedValueOnce(answer(30, 10));
    renderStack(<LocalListPage />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '北京' }));
    const groups = await screen.findByRole('tablist', { name: '省份' });
    fireEvent.click(within(groups).getByRole('tab', { name: '广东省' }));
    api.getTaskList.mockResolvedValueOnce(answer(2, 2, 100));
    fireEvent.click(screen.getByRole('button', { name: '深圳市' }));
    await flush();
    expect(screen.getByRole('button', { name: '深圳市' })).toBeInTheDocument();
    // Comparing the whole array also proves that the ten earlier rows are gone.
    expect(rows().map((r) => r.textContent)).toEqual([
      expect.stringContaining('任务100'),
      expect.stringContaining('任务101'),
    ]);
    // Exact equality shows that the code replaces the name filter instead of joining it.
    expect(bodies().at(-1)).toEqual({ currentPage: 1, areaId: '440300' });
    expect(Application.data.get('locationName')).toBe('深圳市');
    // The stored copy is read asynchronously and may land after the in-memory one, so this polls.
    await waitFor(async () => expect(await Global.getString('locationName')).toBe('深圳市'));
  });
});
