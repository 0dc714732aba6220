import type { StateKey, StateRead, StateValues } from './stateKeys';
import { STATE_DEFAULTS } from './stateKeys';

/** The process-wide in-memory state map that screens share. */
type StateMap = Map<string, unknown> & { get(key: 'changelist'): Set<string> };

function createData(): StateMap {
  return new Map<string, unknown>([['changelist', new Set<string>()]]) as StateMap;
}

let data = createData();
const listeners = new Set<(key: StateKey) => void>();

export const Application = {
  get data(): StateMap {
    return data;
  },

  /**
   * Stores a value unless the same value is already there, and records the key as changed. An
   * absent value (undefined or null) stays under its key; readers then take their default.
   */
  saveState<K extends StateKey>(key: K, value: StateValues[K] | null | undefined): void {
    if (data.has(key) && data.get(key) === value) return;
    data.get('changelist').add(key);
    data.set(key, value);
    for (const listener of listeners) listener(key);
  },

  /** Reads a key, with the key's default (or the reader's own) for an absent entry. */
  read<K extends StateKey, F = StateRead<K>>(key: K, fallback?: F): StateValues[K] | F {
    const value = data.get(key) as StateValues[K] | null | undefined;
    if (value !== undefined && value !== null) return value;
    return fallback !== undefined ? fallback : (STATE_DEFAULTS[key] as F);
  },

  /** Calls `listener` with each key whose value changes; answers the unsubscribe. */
  subscribe(listener: (key: StateKey) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Tests start from a fresh map. */
  reset(): void {
    data = createData();
    for (const listener of listeners)
      for (const key of Object.keys(STATE_DEFAULTS)) listener(key as StateKey);
  },
};
