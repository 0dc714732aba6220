/** The process-wide in-memory state map that screens share. */
type StateMap = Map<string, unknown> & { get(key: 'changelist'): Set<string> };

function createData(): StateMap {
  return new Map<string, unknown>([['changelist', new Set<string>()]]) as StateMap;
}

let data = createData();

export const Application = {
  get data(): StateMap {
    return data;
  },

  /** Stores a value unless the same value is already there, and records the key as changed. */
  saveState(key: string, value: unknown): void {
    if (data.has(key) && data.get(key) === value) return;
    data.get('changelist').add(key);
    data.set(key, value);
  },

  /** Reads a key with the reader's default for an absent (or valueless) entry. */
  read<T>(key: string, fallback: T): T {
    const value = data.get(key);
    return value === undefined || value === null ? fallback : (value as T);
  },

  /** Tests start from a fresh map. */
  reset(): void {
    data = createData();
  },
};
