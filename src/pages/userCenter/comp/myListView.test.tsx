/*
 * Renders MyListView with a load function that does not answer by itself: setup collects one
 * resolver per request in answers, in the order of the requests, and a test decides when and with
 * what a page arrives. Scrolling is simulated through FakeObserver, whose observed elements land
 * in the shared watched array, so firing an entry acts as that row coming into view. The array
 * outlives a single test, so beforeEach empties it and installs the fake observer before anything
 * is rendered.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import type { Result_model } from '../../../controllers/resultModel';
import { MyListView } from './myListView';

type Row = { id: number };
type Answer = (result: Result_model<unknown, Row>) => Promise<void>;

/** Last rows being watched, so a test can scroll one into view. */
const watched: { element: Element; fire: () => void }[] = [];
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(element: Element) {
    watched.push({
      element,
      // The entry carries nothing but isIntersecting, so code under test that reads another field
      // of it would find undefined.
      fire: () => this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never),
    });
  }
  disconnect() {
    // Empties the array in place, for all observers at once; this fits a list that has one live
    // observer at a time.
    watched.splice(0, watched.length);
  }
}

function setup(props: { initialTotal?: number; emptyImage?: string } = {}) {
  const answers: Answer[] = [];
  const load = vi.fn(
    () =>
      new Promise<Result_model<unknown, Row>>((resolve) => {
        // Resolving inside an async act lets the state updates and the render that follow finish
        // first, so a test can assert right after awaiting the answer.
        answers.push(async (result) => {
          await act(async () => resolve(result));
        });
      }),
  );
  const onFailure = vi.fn();
  render(
    <MyListView<Row>
      tabTitle="已签署"
      load={load}
      keyOf={(row) => String(row.id)}
      renderCell={(row) => <span>合同{row.id}</span>}
      onFailure={onFailure}
      {...props}
    />,
  );
  return { answers, load, onFailure };
}

/**
 * One page of a list: rows(11, 1, 11) holds the single id 11 and says the whole list has 11.
 */
const rows = (from: number, count: number, total: number): Result_model<unknown, Row> => ({
  code: 0,
  message: '',
  total,
  records: Array.from({ length: count }, (_, i) => ({ id: from + i })),
});

beforeEach(() => {
  watched.splice(0, watched.length);
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('MyListView', () => {
  it('shows the placeholder while page 1 loads, then the empty page of its tab', async () => {
    const { answers } = setup();
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await answers[0]!(rows(1, 0, 0));
    expect(screen.getByText('暂无已签署信息')).toBeInTheDocument();
  });

  it('starting with a count shows the empty page, not the placeholder, while page 1 loads', () => {
    setup({ initialTotal: 0, emptyImage: '/empty.png' });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // With total 0 instead of undefined the view skips its placeholder branch, although the list
    // is still loading.
    expect(screen.getByText('暂无已签署信息')).toBeInTheDocument();
    expect(document.querySelector('img')).toHaveAttribute('src', '/empty.png');
  });

  it('asks for the next page when the last row comes into view, and ends with the end row', async () => {
    const { answers, load } = setup();
    await answers[0]!(rows(1, 10, 11));
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    expect(screen.queryByText('没有更多了')).not.toBeInTheDocument();
    // Ten rows are drawn but one element is observed, the last, which is what triggers paging.
    expect(watched.map((w) => w.element.textContent)).toEqual(['合同10']);
    act(() => watched[0]!.fire());
    // Optional here because the first firing may already have disconnected the observer; in either
    // case page 2 must be requested once.
    act(() => watched[0]?.fire());
    expect(load.mock.calls).toEqual([[1], [2]]);
    await answers[1]!(rows(11, 1, 11));
    expect(screen.getAllByRole('listitem')).toHaveLength(11);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('after a failed page keeps its rows without an end row and asks for nothing more', async () => {
    const { answers, load, onFailure } = setup();
    await answers[0]!(rows(1, 10, 20));
    act(() => watched[0]!.fire());
    await answers[1]!({ code: 500, message: '查询失败' });
    expect(onFailure).toHaveBeenCalledWith({ code: 500, message: '查询失败' });
    // A refused page sets the count to 0, but the view looks at the rows before the count, so the
    // ten loaded rows stay instead of the empty page.
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    expect(screen.queryByText('没有更多了')).not.toBeInTheDocument();
    act(() => watched[0]?.fire());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops the answer that arrives after the list has gone', async () => {
    const answers: Answer[] = [];
    const renderCell = vi.fn(() => <span />);
    const view = render(
      <MyListView<Row>
        tabTitle="已签署"
        load={() => new Promise((resolve) => answers.push(async (r) => act(async () => resolve(r))))}
        keyOf={(row) => String(row.id)}
        renderCell={renderCell}
      />,
    );
    view.unmount();
    await answers[0]!(rows(1, 3, 3));
    // No row existed before the list went away, so a call here could come only from the late
    // answer.
    expect(renderCell).not.toHaveBeenCalled();
  });
});
