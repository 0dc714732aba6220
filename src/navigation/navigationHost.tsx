import { useMemo, useSyncExternalStore } from 'react';
import { EntryContext } from './entryContext';
import type { StackEntry } from './navigator';
import { Navigator } from './navigator';

function EntryView({ entry, isVisible, isTop }: { entry: StackEntry; isVisible: boolean; isTop: boolean }) {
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
      <EntryContext.Provider value={handle}>{entry.element}</EntryContext.Provider>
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
        <EntryView key={entry.key} entry={entry} isVisible={i >= topPage} isTop={i === entries.length - 1} />
      ))}
    </>
  );
}
