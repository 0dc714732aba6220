/*
 * Checks how TaskListPaging orders its requests and what its snapshot holds after each answer. A
 * fake server records request bodies and leaves them pending, so a test decides when and in which
 * order answers arrive. Tests drive the list through restart, loadMore and dispose, then compare
 * the pages asked for with the rows, total and flags in the snapshot.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Result_model } from '../../../controllers/resultModel';
import { TaskListPaging } from './taskListPaging';

type Row = { id: number };
/**
 * One request as the list sent it, with the function that settles it. A call left unanswered stays
 * in flight for the rest of the test.
 */
type Call = { body: Record<string, unknown>; answer: (result: Result_model<unknown, Row>) => Promise<void> };

/** A fake task list request whose answers the test hands out one by one, in any order. */
function fakeServer() {
  const calls: Call[] = [];
  const load = (body: Record<string, unknown>) =>
    new Promise<Result_model<unknown, Row>>((resolve) => {
      // A promise's executor runs synchronously, so the call is recorded as soon as load is
      // invoked, and tests can look at `calls` straight after restart() or loadMore().
      calls.push({
        body,
        answer: async (result) => {
          // Resolving only queues the list's own continuation. The two awaited microtask turns let
          // it run before the test goes on to its expectations.
          resolve(result);
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  return { calls, load };
}

/**
 * Builds a successful answer with consecutive ids: page(11, 10, 25) holds ids 11 to 20 of a
 * claimed 25. Count and total are independent, so a page can be shorter than its total promises.
 */
const page = (from: number, count: number, total: number): Result_model<unknown, Row> => ({
  code: 0,
  message: '',
  total,
  records: Array.from({ length: count }, (_, i) => ({ id: from + i })),
});
const refused: Result_model<unknown, Row> = { code: 500, message: '查询失败' };

function makeList(initialTotal?: number) {
  const server = fakeServer();
  const onFailure = vi.fn();
  // The list gets a closure over this variable, so setFilter affects requests sent afterwards
  // while bodies already recorded stay as they were.
  let filter: Record<string, unknown> = {};
  const list = new TaskListPaging<Row>({ load: server.load, filter: () => filter, onFailure, initialTotal });
  return {
    ...server,
    list,
    onFailure,
    setFilter: (f: Record<string, unknown>) => (filter = f),
    // Reads a fresh snapshot on each call; a snapshot kept from before an answer could be out of
    // date.
    ids: () => list.getSnapshot().rows.map((r) => r.id),
    pages: () => server.calls.map((c) => c.body.currentPage),
  };
}

describe('TaskListPaging', () => {
  it('pages through a total of 25 and then asks no more', async () => {
    const t = makeList();
    t.list.restart();
    await t.calls[0]?.answer(page(1, 10, 25));
    t.list.loadMore();
    await t.calls[1]?.answer(page(11, 10, 25));
    t.list.loadMore();
    await t.calls[2]?.answer(page(21, 5, 25));
    // 10 + 10 + 5 rows have reached the total of 25, so this fourth request must not go out and
    // the pages stay at 1, 2, 3.
    t.list.loadMore();
    expect(t.pages()).toEqual([1, 2, 3]);
    expect(t.ids()).toHaveLength(25);
    expect(t.list.getSnapshot()).toMatchObject({ total: 25, isComplete: true, isLoading: false });
  });

  it('never has two requests out at once', async () => {
    const t = makeList();
    t.list.restart();
    // Page 1 is still pending here, so the call is ignored rather than queued; page 2 goes out
    // only when loadMore is called again after the answer.
    t.list.loadMore();
    expect(t.calls).toHaveLength(1);
    await t.calls[0]?.answer(page(1, 10, 30));
    t.list.loadMore();
    t.list.loadMore();
    expect(t.pages()).toEqual([1, 2]);
  });

  // Either sign of the end is enough. Four rows finish the list although the total claims 30, and
  // ten rows of a total of ten finish it without a request for an empty second page.
  it.each([
    ['a short page', page(1, 4, 30), [1, 2, 3, 4]],
    ['an empty page', page(1, 0, 30), []],
    ['a total reached exactly', page(1, 10, 10), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('stops on %s', async (_, answer, ids) => {
    const t = makeList();
    t.list.restart();
    await t.calls[0]?.answer(answer);
    t.list.loadMore();
    expect(t.calls).toHaveLength(1);
    expect(t.ids()).toEqual(ids);
    expect(t.list.getSnapshot().isComplete).toBe(true);
  });

  it('drops the answer of an older query and sends the new one at once', async () => {
    // An initial total of 0 must not make the list look finished before it has asked: restart
    // still sends page 1.
    const t = makeList(0);
    t.setFilter({ taskName: '骑手' });
    t.list.restart();
    t.setFilter({ taskName: '保洁' });
    t.list.restart();
    expect(t.calls.map((c) => c.body)).toEqual([
      { currentPage: 1, taskName: '骑手' },
      { currentPage: 1, taskName: '保洁' },
    ]);
    // The newer query is answered first and the older one last. If the late answer were accepted,
    // ids 1 to 10 and a total of 20 would replace the three rows now shown.
    await t.calls[1]?.answer(page(100, 3, 3));
    await t.calls[0]?.answer(page(1, 10, 20));
    expect(t.ids()).toEqual([100, 101, 102]);
    expect(t.list.getSnapshot()).toMatchObject({ total: 3, isLoading: false });
  });

  it('starts over from page 1 after scrolling through pages of the old filter', async () => {
    const t = makeList();
    t.setFilter({ areaName: '北京' });
    t.list.restart();
    await t.calls[0]?.answer(page(1, 10, 30));
    t.list.loadMore();
    await t.calls[1]?.answer(page(11, 10, 30));
    t.setFilter({ areaId: '440100' });
    t.list.restart();
    // The old rows go at restart, before the new answer comes. The exact match on the third body
    // also proves that areaName is not carried over and that the count goes back to page 1 instead
    // of on to 3.
    expect(t.ids()).toEqual([]);
    expect(t.calls[2]?.body).toEqual({ currentPage: 1, areaId: '440100' });
    await t.calls[2]?.answer(page(500, 2, 2));
    expect(t.ids()).toEqual([500, 501]);
  });

  it('drops an answer that arrives after dispose', async () => {
    const t = makeList();
    t.list.restart();
    const listener = vi.fn();
    // Subscribed after restart, so the listener would hear only what dispose or the late answer
    // might announce.
    t.list.subscribe(listener);
    t.list.dispose();
    await t.calls[0]?.answer(refused);
    expect(listener).not.toHaveBeenCalled();
    expect(t.onFailure).not.toHaveBeenCalled();
    // Disposal is final: a later restart sends nothing, and the recorded calls stay at one.
    t.list.restart();
    expect(t.calls).toHaveLength(1);
  });

  it('keeps the rows after a refused page and asks for that page again', async () => {
    const t = makeList();
    t.list.restart();
    await t.calls[0]?.answer(page(1, 10, 25));
    t.list.loadMore();
    await t.calls[1]?.answer(refused);
    expect(t.onFailure).toHaveBeenCalledWith(refused);
    expect(t.ids()).toHaveLength(10);
    expect(t.list.getSnapshot()).toMatchObject({ isLoading: false, total: 25, isComplete: false });
    // The failed page did not move the list forward, so the next request is for page 2 again.
    // Moving on to 3 would lose rows 11 to 20.
    t.list.loadMore();
    expect(t.pages()).toEqual([1, 2, 2]);
  });

  it.each([
    ['refused', refused],
    ['of unexpected shape', { code: -10001, message: '服务异常,请稍后重试' }],
  ])('leaves a first page %s with no rows and no total, loading no more', async (_, answer) => {
    const t = makeList();
    t.list.restart();
    await t.calls[0]?.answer(answer as Result_model<unknown, Row>);
    expect(t.list.getSnapshot()).toMatchObject({ rows: [], total: undefined, isLoading: false });
    expect(t.onFailure).toHaveBeenCalledTimes(1);
    // With no first page there is nothing to continue from, so loadMore stays silent here, unlike
    // after a refused later page. The failure is also reported exactly once.
    t.list.loadMore();
    expect(t.calls).toHaveLength(1);
  });
});
