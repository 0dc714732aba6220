import {
  measureElement as measureDrawnRow,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
} from '@tanstack/react-virtual';
import type { Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useWhenShown } from './useWhenShown';
import './virtualRows.css';

/** The rows kept drawn beyond each edge of the screen, so a fling does not show blank space. */
const OVERSCAN = 4;

/** The element whose scroll moves the list: the list's own box or the page body it sits in. */
const SCROLLER = '.page-body, .my-list-view, .upload-work-order-body';

type Props<T> = {
  rows: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Must be stable across renders of the same list: a row renders again only when its record changes. */
  renderRow: (item: T) => ReactNode;
  /** A first guess of a row's height; each drawn row is measured. */
  estimateSize: number;
  /** The list's last loaded row has come into view. */
  onLastRowShown: () => void;
  label: string;
  rowClassName: string;
  /** What follows the rows inside the list (the end row). */
  children?: ReactNode;
};

type ListVirtualizer = Virtualizer<HTMLElement, Element>;

/**
 * A page beneath another is hidden, and its scroller and rows then report a size of 0. Such reports
 * are ignored, so the list keeps its rows' heights and its place for the worker's return.
 */
const isHidden = (instance: ListVirtualizer) => (instance.scrollElement?.clientHeight ?? 0) === 0;

const whileShown = {
  observeElementRect: (instance: ListVirtualizer, cb: (rect: { width: number; height: number }) => void) =>
    observeElementRect(instance, (rect) => {
      if (rect.height > 0) cb(rect);
    }),
  observeElementOffset: (instance: ListVirtualizer, cb: (offset: number, isScrolling: boolean) => void) => {
    const stop = observeElementOffset(instance, (offset, isScrolling) => {
      if (!isHidden(instance)) cb(offset, isScrolling);
    });
    const scroller = instance.scrollElement;
    if (!scroller || typeof ResizeObserver === 'undefined') return stop;
    // A scroll reported while the page was hidden (a detail opening on a tap) was dropped: the
    // offset is read again when the list is shown again.
    let wasHidden = isHidden(instance);
    const observer = new ResizeObserver(() => {
      const hidden = isHidden(instance);
      if (wasHidden && !hidden) cb(scroller.scrollTop, false);
      wasHidden = hidden;
    });
    observer.observe(scroller);
    return () => {
      stop?.();
      observer.disconnect();
    };
  },
  measureElement: (element: Element, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer) => {
    if (!isHidden(instance)) return measureDrawnRow(element, entry, instance);
    const index = instance.indexFromElement(element);
    return (
      instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
    );
  },
};

type RowProps<T> = { item: T; renderRow: (item: T) => ReactNode };

const Row = memo(function Row<T>({ item, renderRow }: RowProps<T>) {
  return <>{renderRow(item)}</>;
}) as <T>(props: RowProps<T>) => ReactNode;

/** Where the list starts inside its scroller's content; 0 while the scroller is hidden. */
function useOffsetInScroller(list: HTMLElement | null, scroller: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    if (!list || !scroller) return;
    const measure = () => {
      if (scroller.clientHeight === 0) return;
      const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      setOffset(Math.max(0, Math.round(top + scroller.scrollTop)));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (const child of Array.from(scroller.children)) if (!child.contains(list)) observer.observe(child);
    return () => observer.disconnect();
  }, [list, scroller]);
  return offset;
}

/**
 * A list that draws only the rows near the screen, measuring each drawn row; it scrolls with the
 * page body or box around it, under whatever stands above it there.
 */
export function VirtualRows<T>({
  rows,
  keyOf,
  renderRow,
  estimateSize,
  onLastRowShown,
  label,
  rowClassName,
  children,
}: Props<T>) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const scroller = list?.closest<HTMLElement>(SCROLLER) ?? null;
  const scrollMargin = useOffsetInScroller(list, scroller);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
    scrollMargin,
    ...whileShown,
    getItemKey: (index) => {
      const item = rowsRef.current[index];
      return item === undefined ? index : `${index}-${keyOf(item, index)}`;
    },
  });
  const items = virtualizer.getVirtualItems();
  const lastRowRef = useWhenShown(onLastRowShown);
  const { measureElement } = virtualizer;
  const measureLastRow = useCallback(
    (node: HTMLDivElement | null) => {
      measureElement(node);
      lastRowRef(node);
    },
    [measureElement, lastRowRef],
  );

  const shift = (items[0]?.start ?? scrollMargin) - scrollMargin;
  return (
    <div role="list" aria-label={label}>
      <div ref={setList} className="virtual-rows" style={{ height: virtualizer.getTotalSize() }}>
        <div className="virtual-rows-window" style={{ transform: `translateY(${shift}px)` }}>
          {items.map((v) => {
            const item = rows[v.index];
            if (item === undefined) return null;
            return (
              <div
                key={v.key}
                data-index={v.index}
                ref={v.index === rows.length - 1 ? measureLastRow : measureElement}
                className={rowClassName}
                role="listitem"
                aria-posinset={v.index + 1}
                aria-setsize={rows.length}
              >
                <Row item={item} renderRow={renderRow} />
              </div>
            );
          })}
        </div>
      </div>
      {children}
    </div>
  );
}
