import type { KeyValueStore } from '../src/platform/ports';

/** Device stores that fail the sign-out: one refuses every removal and write, one never answers. */

const never = () => new Promise<never>(() => undefined);

export const failingStores: [string, () => KeyValueStore][] = [
  [
    'refuses every removal and write',
    () => ({
      getItem: async () => '{"loginKey":"tok"}',
      setItem: async () => false,
      removeItem: async () => false,
    }),
  ],
  ['never answers', () => ({ getItem: never, setItem: never, removeItem: never })],
];

/** Long enough for a sign-out on a store that never answers, and for the store queue to move on. */
export const STORE_GIVE_UP_MS = 10_000;
