import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { EmptyPage } from '../../../comp/emptyPage';
import { ListViewEndCell } from '../../../comp/listViewEndCell';
import { LoadingView } from '../../../comp/loadingView';
import { showTip } from '../../../comp/tipBar';
import type { Result_model } from '../../../controllers/resultModel';
import type { PageLoader, PagedListSnapshot } from './pagedList';
import { PagedList } from './pagedList';
import './myListView.css';
import { VirtualRows } from '../../../comp/virtualRows';

/** What a cell's actions may do to the list they were shown in. */
export type MyListHandle = { reload(): void };

type Props<T> = {
  tabTitle: string;
  /** Sends the request for one page of this tab. */
  load: PageLoader<T>;
  /** Stable while the page is open: a row renders again only when its record changes. */
  renderCell: (item: T, list: MyListHandle) => ReactNode;
  /** The record's id, for the row's key. */
  keyOf: (item: T) => string;
  emptyImage?: string;
  /** Lists that start with a count show their empty page, not the placeholder, while page 1 loads. */
  initialTotal?: number;
  /** How a refused page is shown; the tip bar "错误" unless the page says otherwise. */
  onFailure?: (result: Result_model) => void;
};

const NOT_STARTED: PagedListSnapshot<never> = {
  rows: [],
  total: undefined,
  isLoading: true,
  isComplete: false,
};
/** A status cell's usual height with its gap, before the drawn cell is measured. */
const ROW_HEIGHT = 120;
const noSubscription = () => () => undefined;

function showFailureTip(result: Result_model): void {
  showTip('错误', result.message);
}

/**
 * The paged list of one status tab: the first page when the tab is first shown, the next page when
 * the last row comes into view, the end row once every row is in.
 */
export function MyListView<T>({
  tabTitle,
  load,
  renderCell,
  keyOf,
  emptyImage,
  initialTotal,
  onFailure = showFailureTip,
}: Props<T>) {
  const [list, setList] = useState<PagedList<T> | null>(null);
  const settings = useRef({ load, onFailure, initialTotal });
  settings.current = { load, onFailure, initialTotal };

  useEffect(() => {
    const s = settings.current;
    const created = new PagedList<T>({
      load: (page) => settings.current.load(page),
      onFailure: (result) => settings.current.onFailure(result),
      initialTotal: s.initialTotal,
    });
    setList(created);
    created.start();
    return () => created.dispose();
  }, []);

  const notStarted = useMemo(
    (): PagedListSnapshot<T> => ({ ...NOT_STARTED, total: initialTotal }),
    [initialTotal],
  );
  const snapshot = useSyncExternalStore(
    list?.subscribe ?? noSubscription,
    list?.getSnapshot ?? (() => notStarted),
  );
  const handle = useMemo((): MyListHandle => ({ reload: () => list?.reload() }), [list]);
  const renderRow = useCallback((item: T) => renderCell(item, handle), [renderCell, handle]);

  const { rows, total, isLoading, isComplete } = snapshot;
  if (rows.length === 0) {
    if (total === undefined && isLoading) return <LoadingView />;
    return (
      <div className="my-list-view">
        <EmptyPage image={emptyImage} message={`暂无${tabTitle}信息`} />
      </div>
    );
  }
  return (
    <div className="my-list-view">
      <VirtualRows
        rows={rows}
        keyOf={keyOf}
        renderRow={renderRow}
        estimateSize={ROW_HEIGHT}
        onLastRowShown={() => list?.loadMore()}
        label={tabTitle}
        rowClassName="my-list-row"
      >
        {isComplete && <ListViewEndCell />}
      </VirtualRows>
    </div>
  );
}
