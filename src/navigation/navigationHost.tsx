import type { KeyboardEvent } from 'react';
import { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { EntryContext } from './entryContext';
import type { StackEntry } from './navigator';
import { Navigator } from './navigator';
import { PageErrorBoundary } from './pageErrorBoundary';
import { entryElement, focusEntry, keepTabInside } from './stackFocus';

type EntryViewProps = { entry: StackEntry; isVisible: boolean; isTop: boolean; isBottom: boolean };

function EntryView({ entry, isVisible, isTop, isBottom }: EntryViewProps) {
  const handle = useMemo(
    () => ({ key: entry.key, isTop, close: (result?: unknown) => void Navigator.close(entry.key, result) }),
    [entry.key, isTop],
  );
  const isDialog = entry.kind === 'dialog';
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' && entry.isDismissible) {
      event.preventDefault();
      Navigator.close(entry.key);
    } else if (event.key === 'Tab') {
      keepTabInside(event.nativeEvent, event.currentTarget);
    }
  };
  return (
    <div
      className={isDialog ? 'nav-dialog' : 'nav-page'}
      data-entry-key={entry.key}
      style={isVisible ? undefined : { display: 'none' }}
      aria-hidden={!isTop || undefined}
      onKeyDown={isDialog && isTop ? onKeyDown : undefined}
    >
      <EntryContext.Provider value={handle}>
        {/* The bottom entry has nothing beneath it to go back to. */}
        <PageErrorBoundary onBack={isBottom ? undefined : handle.close}>{entry.element}</PageErrorBoundary>
      </EntryContext.Provider>
    </div>
  );
}

/**
 * Only the top entry can be reached: the ones beneath are inert. When an entry comes on top the
 * focus moves into it; when a dialog closes it goes back to where it was before the dialog opened.
 */
function useStackFocus(entries: readonly StackEntry[]): void {
  const shown = useRef<readonly StackEntry[]>([]);
  const openers = useRef(new Map<number, Element | null>());
  const stopWatch = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = entries;
    const top = entries[entries.length - 1];
    const oldTop = before[before.length - 1];
    const isNewTop = top !== undefined && top !== oldTop && !before.includes(top);
    const closed = oldTop && !entries.includes(oldTop) ? oldTop : undefined;
    const opener = closed ? openers.current.get(closed.key) : undefined;
    // Taken before the entry beneath turns inert, which would drop the focus. A dialog opened as
    // another closes (an alert's button opening the photo sheet) finds the focus on nothing: it
    // inherits what opened the first dialog of the chain.
    if (isNewTop) {
      const active = document.activeElement;
      const isOnNothing = active === null || active === document.body || !active.isConnected;
      const chained = closed?.kind === 'dialog' && isOnNothing ? opener : undefined;
      openers.current.set(top.key, chained ?? active);
    }
    for (const key of [...openers.current.keys()])
      if (!entries.some((e) => e.key === key)) openers.current.delete(key);
    for (const entry of entries) {
      const element = entryElement(entry.key);
      if (entry === top) element?.removeAttribute('inert');
      else element?.setAttribute('inert', '');
    }
    if (!top || top === oldTop) return;
    stopWatch.current();
    stopWatch.current = () => undefined;
    const root = entryElement(top.key);
    const isDialogClosing = closed?.kind === 'dialog' || top.kind === 'dialog';
    if (!isNewTop && isDialogClosing && opener instanceof HTMLElement && root?.contains(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    stopWatch.current = focusEntry(top);
  }, [entries]);
  useLayoutEffect(() => () => stopWatch.current(), []);
}

/** Draws the stack: every entry stays mounted; only the top page and the dialogs above it are visible. */
export function NavigationHost() {
  const entries = useSyncExternalStore(Navigator.subscribe, Navigator.entries);
  useStackFocus(entries);
  let topPage = entries.length - 1;
  while (topPage > 0 && entries[topPage]?.kind === 'dialog') topPage--;
  return (
    <>
      {entries.map((entry, i) => (
        <EntryView
          key={entry.key}
          entry={entry}
          isVisible={i >= topPage}
          isTop={i === entries.length - 1}
          isBottom={i === 0}
        />
      ))}
    </>
  );
}
