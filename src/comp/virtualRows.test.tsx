/*
 * Checks that a growing list draws only its new rows, first with rows passed in directly and then
 * with pages fetched through `PagedRows`. Each test's `renderRow` notes the ids it is called with,
 * and clearing that record between steps leaves just the rows drawn by the next step. A further
 * test reads the position and length that rows announce to assistive technology.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { PagedRows } from './pagedRows';
import { VirtualRows } from './virtualRows';
import { useSyncExternalStore } from 'react';
import type { Result_model } from '../controllers/resultModel';

type Item = { id: number };
/**
 * Builds items with consecutive ids: `items(11, 10)` gives the ids 11 to 20.
 */
const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * `keyOf` and `onLastRowShown` are new functions at every render, and the tests expect that this
 * alone does not draw old rows again.
 */
function Rows({ rows, renderRow }: { rows: readonly Item[]; renderRow: (item: Item) => JSX.Element }) {
  return (
    <div className="page-body">
      <VirtualRows
        rows={rows}
        keyOf={(item) => String(item.id)}
        renderRow={renderRow}
        estimateSize={100}
        onLastRowShown={() => undefined}
        label="行"
        rowClassName="row"
      />
    </div>
  );
}

describe('VirtualRows', () => {
  it('draws a new page’s rows only; the rows drawn before are not drawn again', () => {
    const drawn: number[] = [];
    // Created once and passed to both renders, so a second drawing of an old row cannot come from
    // a changed `renderRow`.
    const renderRow = (item: Item) => {
      drawn.push(item.id);
      return <span>{`行${item.id}`}</span>;
    };
    const first = items(1, 10);
    const view = render(<Rows rows={first} renderRow={renderRow} />);
    expect(drawn).toEqual(items(1, 10).map((i) => i.id));
    drawn.length = 0;
    // The spread makes a new array but keeps the same ten item objects; only ids 11 to 20 are new.
    view.rerender(<Rows rows={[...first, ...items(11, 10)]} renderRow={renderRow} />);
    expect(drawn).toEqual(items(11, 10).map((i) => i.id));
  });

  it('tells each drawn row its place and the list’s length', () => {
    render(<Rows rows={items(1, 3)} renderRow={(item) => <span>{`行${item.id}`}</span>} />);
    const rows = screen.getAllByRole('listitem');
    // Positions count from 1, so the first of three rows reads as 1 of 3.
    expect(rows.map((r) => [r.getAttribute('aria-posinset'), r.getAttribute('aria-setsize')])).toEqual([
      ['1', '3'],
      ['2', '3'],
      ['3', '3'],
    ]);
    expect(screen.getByRole('list', { name: '行' })).toContainElement(rows[0]!);
  });
});

describe('a paged list’s next page', () => {
  function PagedView({
    paging,
    renderRow,
  }: {
    paging: PagedRows<Item>;
    renderRow: (item: Item) => JSX.Element;
  }) {
    const snapshot = useSyncExternalStore(paging.subscribe, paging.getSnapshot);
    return <Rows rows={snapshot.rows} renderRow={renderRow} />;
  }

  it('draws only its own rows, each once, from the request to the answer', async () => {
    // Collects the resolver of each request in order: `answers[0]` settles the first page and
    // `answers[1]` the second, at the moment the test chooses.
    const answers: Array<(result: Result_model<unknown, Item>) => void> = [];
    const paging = new PagedRows<Item>({
      load: () => new Promise((resolve) => answers.push(resolve)),
      onFailure: () => undefined,
      stopsOnFailure: false,
    });
    const drawn: number[] = [];
    const renderRow = (item: Item) => {
      drawn.push(item.id);
      return <span>{`行${item.id}`}</span>;
    };
    render(<PagedView paging={paging} renderRow={renderRow} />);
    act(() => paging.start());
    // Ten records out of a total of 20 leave one more page to ask for.
    await act(async () => answers[0]!({ code: 0, message: '', total: 20, records: items(1, 10) }));
    drawn.length = 0;

    // While the second request is pending no row may be drawn again, even if the list's state
    // changes.
    act(() => paging.loadMore());
    expect(drawn).toEqual([]);
    await act(async () => answers[1]!({ code: 0, message: '', total: 20, records: items(11, 10) }));
    expect(drawn).toEqual(items(11, 10).map((i) => i.id));
    expect(screen.getByText('行20')).toBeInTheDocument();
  });
});
