/*
 * Keeps entries in a Map of its own for each store created. A missing key reads as null, writes
 * and removals answer true, and dump copies the entries out.
 */
import type { KeyValueStore } from './ports';

/** A store in memory, for tests. */
export function memoryKvStore(
  initial: Record<string, string> = {},
): KeyValueStore & { dump(): Record<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
      return true;
    },
    removeItem: async (key) => {
      items.delete(key);
      return true;
    },
    dump: () => Object.fromEntries(items),
  };
}
