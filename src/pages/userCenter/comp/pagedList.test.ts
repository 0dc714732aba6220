/*
 * Tests PagedList without React, against a fake server whose requests stay open until the test
 * answers them. makeList ties the list, the recorded calls and a failure spy together; the tests
 * then drive start, loadMore and reload and compare the requested page numbers with the snapshot.
 * Because answers can be given in any order, late replies can be checked as well as the normal run
 * of pages.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Result_model } from '../../../controllers/resultModel';
import { PagedList } from './pagedList';

type Row = { id: number };
type Call = { page: number; answer: (result: Result_model<unknown, Row>) => Promise<void> };

/** A fake list request whose answers the test hands out one by one, in any order. */
function fakeServer() {
  const calls: Call[] = [];
  const load = (page: number) =>
    new Promise<Result_model<unknown, Row>>((resolve) => {
      // A Promise runs this function at once, so the call is recorded by the time load returns and
      // a test can count requests without waiting.
      calls.push({
        page,
        answer: async (result) => {
          resolve(result);
          // Two microtask turns give the list's own promise callbacks time to run before the test
          // looks at the snapshot.
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  return { calls, load };
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * page(11, 1, 11) is a second page with the one id 11 out of 11; page(1, 4, 30) is a short page
 * that claims 30 in all.
 */
const page = (from: number, count: number, total: number): Result_model<unknown, Row> => ({
  code: 0,
  message: '',
  total,
  records: rows(from, count),
});
const refused: Result_model<unknown, Row> = { code: 500, message: '查询失败' };

function makeList(initialTotal?: number) {
  const server = fakeServer();
  const onFailure = vi.fn();
  const list = new PagedList<Row>({ load: server.load, onFailure, initialTotal });
  // ids reads the snapshot anew at each call, so it shows the rows of that moment.
  return { ...server, list, onFailure, ids: () => list.getSnapshot().rows.map((r) => r.id) };
}

describe('PagedList', () => {
  it('loads the first page once however often the tab is shown', () => {
    const { list, calls } = makeList();
    list.start();
    list.start();
    expect(calls.map((c) => c.page)).toEqual([1]);
    expect(list.getSnapshot()).toMatchObject({ total: undefined, isLoading: true });
  });

  // A page holds 10 rows. The list is complete when the count is reached (10 of 10) or when a page
  // comes back short (4 of 30), so a count that is too high cannot keep it paging. Only 10 of 11
  // leaves something to ask for.
  it.each([
    { name: 'count 0 and no rows', answer: page(1, 0, 0), ids: 0, complete: true },
    { name: 'exactly one full page', answer: page(1, 10, 10), ids: 10, complete: true },
    { name: 'a short page below the count', answer: page(1, 4, 30), ids: 4, complete: true },
    { name: 'an empty page below the count', answer: page(1, 0, 30), ids: 0, complete: true },
    { name: 'a full page of more', answer: page(1, 10, 11), ids: 10, complete: false },
  ])('$name: complete $complete', async ({ answer, ids, complete }) => {
    const { list, calls } = makeList();
    list.start();
    await calls[0]!.answer(answer);
    expect(list.getSnapshot().rows).toHaveLength(ids);
    expect(list.getSnapshot().isComplete).toBe(complete);
    list.loadMore();
    // A complete list ignores loadMore and stays at one request; the unfinished one sends a
    // second.
    expect(calls).toHaveLength(complete ? 1 : 2);
  });

  it('asks for page 2 at the last row, never twice while it loads, and ends after it', async () => {
    const { list, calls, ids } = makeList();
    list.start();
    await calls[0]!.answer(page(1, 10, 11));
    // Three calls while page 2 is open must give one request, since the last row can come into
    // view repeatedly. The answer then brings 10 + 1 = 11 rows, which ends the list.
    list.loadMore();
    list.loadMore();
    list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await calls[1]!.answer(page(11, 1, 11));
    expect(ids()).toEqual(rows(1, 11).map((r) => r.id));
    expect(list.getSnapshot().isComplete).toBe(true);
    list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('does not page before the first answer', () => {
    const { list, calls } = makeList();
    // Without start there is no first answer to continue from, so loadMore sends nothing.
    list.loadMore();
    expect(calls).toHaveLength(0);
  });

  it('keeps loaded rows on a failed page, shows it once and stops paging', async () => {
    const { list, calls, onFailure, ids } = makeList();
    list.start();
    await calls[0]!.answer(page(1, 10, 25));
    list.loadMore();
    await calls[1]!.answer(refused);
    expect(onFailure).toHaveBeenCalledWith(refused);
    expect(ids()).toHaveLength(10);
    // The count drops to 0 while ten rows remain, and isComplete stays false: paging has stopped,
    // but the list does not claim to have reached its end.
    expect(list.getSnapshot()).toMatchObject({ total: 0, isLoading: false, isComplete: false });
    list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('treats the one failure like any failure and can page again after a reload', async () => {
    const onFailure = vi.fn();
    // The first request is refused and later ones all get the same page, 10 of 15. This load
    // answers by itself, so the test waits with waitFor instead of handing out answers.
    const load = vi
      .fn<(p: number) => Promise<Result_model<unknown, Row>>>()
      .mockResolvedValueOnce({ code: -10001, message: '服务异常,请稍后重试' })
      .mockResolvedValue(page(1, 10, 15));
    const list = new PagedList<Row>({ load, onFailure });
    list.start();
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ code: -10001 })));
    list.reload();
    await vi.waitFor(() => expect(list.getSnapshot().rows).toHaveLength(10));
    list.loadMore();
    // Page 1 twice, for the start and the reload, then page 2: the failure does not block paging
    // once a reload has succeeded.
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 1, 2]);
  });

  it('drops the answers of the query before a reload, whatever order they come in', async () => {
    const { list, calls, ids } = makeList();
    list.start();
    await calls[0]!.answer(page(1, 10, 20));
    list.loadMore();
    list.reload();
    // The reload empties the rows at once but keeps the old count until its answer arrives, even
    // though page 2 of the former query is still open.
    expect(list.getSnapshot()).toMatchObject({ rows: [], total: 20 });
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    // The newer query is answered first and the outdated page 2 last. Ids 101 to 110 and the count
    // 19 must survive; accepting the late page would add ids 11 to 20 and put the count back to
    // 20.
    await calls[2]!.answer(page(101, 10, 19));
    await calls[1]!.answer(page(11, 10, 20));
    expect(ids()).toEqual(rows(101, 10).map((r) => r.id));
    expect(list.getSnapshot().total).toBe(19);
    // Page numbers start over with the reload, so the fourth request is for page 2, not 3.
    list.loadMore();
    expect(calls[3]?.page).toBe(2);
  });

  it('drops answers that arrive after its page has closed', async () => {
    const { list, calls, onFailure } = makeList();
    const listener = vi.fn();
    list.subscribe(listener);
    list.start();
    // Forgets notifications caused by start, so that the check below sees only what comes after
    // dispose.
    listener.mockClear();
    list.dispose();
    // A refusal is the stricter answer to send here, because it could reach the failure handler as
    // well as the listener.
    await calls[0]!.answer(refused);
    expect(listener).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('starts with the count it is given', () => {
    expect(makeList(0).list.getSnapshot().total).toBe(0);
  });
});
