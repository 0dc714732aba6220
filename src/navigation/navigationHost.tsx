import { useMemo, useSyncExternalStore } from 'react';
import { EntryContext } from './entryContext';
import type { StackEntry } from './navigator';
import { Navigator } from './navigator';
import { PageErrorBoundary } from './pageErrorBoundary';

type EntryViewProps = { entry: StackEntry; isVisible: boolean; isTop: boolean; isBottom: boolean };

function EntryView({ entry, isVisible, isTop, isBottom }: EntryViewProps) {
  const handle = useMemo(
    () => ({ key: entry.key, isTop, close: (result?: unknown) => void Navigator.close(entry.key, result) }),
    [entry.key, isTop],
  );
  const className = entry.kind === 'page' ? 'nav-page' : 'nav-dialog';
  return (
    <div
      className={className}
      style={isVisible ? undefined : { display: 'none' }}
      aria-hidden={!isTop || undefined}
    >
      <EntryContext.Provider value={handle}>
        {/* The bottom entry has nothing beneath it to go back to. */}
        <PageErrorBoundary onBack={isBottom ? undefined : handle.close}>{entry.element}</PageErrorBoundary>
      </EntryContext.Provider>
    </div>
  );
}

/** Draws the stack: every entry stays mounted; only the top page and the dialogs above it are visible. */
export function NavigationHost() {
  const entries = useSyncExternalStore(Navigator.subscribe, Navigator.entries);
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
