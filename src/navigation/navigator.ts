import type { ReactNode } from 'react';

/** A page fills the screen; a dialog floats over the entries beneath it, which stay visible. */
export type EntryKind = 'page' | 'dialog';

export type PushOptions = {
  kind?: EntryKind;
  /** False keeps the entry open against the back button (a dialog that must be answered). */
  isDismissible?: boolean;
};

export type StackEntry = {
  readonly key: number;
  readonly kind: EntryKind;
  readonly element: ReactNode;
  readonly isDismissible: boolean;
  readonly settle: (result: unknown) => void;
};

type Listener = () => void;

let entries: readonly StackEntry[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();
let exitHandler: () => void = () => undefined;

function commit(next: readonly StackEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

function makeEntry<T>(
  element: ReactNode,
  options: PushOptions | undefined,
): [StackEntry, Promise<T | undefined>] {
  let settle: (result: unknown) => void = () => undefined;
  const promise = new Promise<T | undefined>((resolve) => {
    settle = (result) => resolve(result as T | undefined);
  });
  const entry: StackEntry = {
    key: nextKey++,
    kind: options?.kind ?? 'page',
    element,
    isDismissible: options?.isDismissible ?? true,
    settle,
  };
  return [entry, promise];
}

/**
 * The app's one page stack. Every screen and dialog is an entry; a push answers the result the
 * entry is closed with (undefined when it is closed without one, or swept away by a reset).
 */
export const Navigator = {
  entries(): readonly StackEntry[] {
    return entries;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  push<T = unknown>(element: ReactNode, options?: PushOptions): Promise<T | undefined> {
    return Navigator.open<T>(element, options).result;
  },

  /** Like push, and also answers the new entry's key so that the caller can close exactly it. */
  open<T = unknown>(
    element: ReactNode,
    options?: PushOptions,
  ): { key: number; result: Promise<T | undefined> } {
    const [entry, result] = makeEntry<T>(element, options);
    commit([...entries, entry]);
    historyGuard.arm();
    return { key: entry.key, result };
  },

  /** Closes the top entry. */
  pop(result?: unknown): void {
    const top = entries[entries.length - 1];
    if (top) Navigator.close(top.key, result);
  },

  /** Closes one entry wherever it stands; false when it is already gone. */
  close(key: number, result?: unknown): boolean {
    const entry = entries.find((e) => e.key === key);
    if (!entry) return false;
    commit(entries.filter((e) => e !== entry));
    entry.settle(result);
    return true;
  },

  isOpen(key: number): boolean {
    return entries.some((e) => e.key === key);
  },

  /** Puts a page in place of the top page; the replaced page's push answers undefined. */
  replace<T = unknown>(element: ReactNode, key?: number): Promise<T | undefined> {
    const index = key === undefined ? entries.length - 1 : entries.findIndex((e) => e.key === key);
    const old = entries[index];
    const [entry, promise] = makeEntry<T>(element, undefined);
    if (!old) {
      commit([...entries, entry]);
    } else {
      commit([...entries.slice(0, index), entry, ...entries.slice(index + 1)]);
      old.settle(undefined);
    }
    return promise;
  },

  /** Empties the whole stack and shows one page. */
  clearAndPush<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const old = entries;
    const [entry, promise] = makeEntry<T>(element, undefined);
    commit([entry]);
    for (const e of old) e.settle(undefined);
    return promise;
  },

  /** The back button: closes the top entry unless it may not be dismissed; at the root, leaves the app. */
  back(): void {
    const top = entries[entries.length - 1];
    if (!top) return;
    if (entries.length === 1) {
      exitHandler();
      return;
    }
    if (top.isDismissible) Navigator.close(top.key);
  },

  onExitRequested(handler: () => void): void {
    exitHandler = handler;
  },

  /** Tests start from an empty stack. */
  reset(): void {
    commit([]);
  },
};

/**
 * Browser back: one spare history entry stands above the page while more than the root is shown,
 * so a back press comes to us as popstate instead of leaving the app.
 */
const historyGuard = {
  isArmed: false,
  isInstalled: false,
  arm(): void {
    if (typeof window === 'undefined' || !this.isInstalled || this.isArmed || entries.length < 2) return;
    window.history.pushState({ jgfGuard: true }, '');
    this.isArmed = true;
  },
  install(): void {
    if (typeof window === 'undefined' || this.isInstalled) return;
    this.isInstalled = true;
    window.addEventListener('popstate', () => {
      this.isArmed = false;
      if (entries.length > 1) {
        const top = entries[entries.length - 1];
        if (top?.isDismissible) Navigator.close(top.key);
      }
      this.arm();
    });
    this.arm();
  },
};

export function installBrowserBack(): void {
  historyGuard.install();
}
