import { createContext, useContext } from 'react';
import { Navigator } from './navigator';

export type EntryHandle = {
  readonly key: number;
  /** Whether this entry is the topmost one. */
  readonly isTop: boolean;
  /** Closes this entry (not whatever is on top) with an optional result. */
  close(result?: unknown): void;
};

export const EntryContext = createContext<EntryHandle>({
  key: 0,
  isTop: true,
  close: (result?: unknown) => Navigator.pop(result),
});

/** The stack entry a view is shown in. */
export function useEntry(): EntryHandle {
  return useContext(EntryContext);
}
