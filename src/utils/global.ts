import { platform } from '../platform/platform';
import { isJsonObject, parseJson, stringifyJson } from './json';

const USER_MAP_KEY = 'userMap';

/** How long one operation may hold up the ones asked for after it. */
const TURN_BOUND_MS = 5000;

let queue: Promise<void> = Promise.resolve();

/** Settles when `result` does, or `TURN_BOUND_MS` after it started, whichever comes first. */
function turnOf(result: Promise<unknown>): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, TURN_BOUND_MS);
    const end = () => {
      clearTimeout(timer);
      done();
    };
    result.then(end, end);
  });
}

/**
 * Runs store operations one after the other in the order they were asked for: a write that was
 * started before a removal can never land after it (the web store encrypts before it writes). A
 * store that never answers holds the others up for a bounded time only, not for good.
 */
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = queue.then(() => turnOf(result));
  return result;
}

/** The device's persistent store of short texts (encrypted at rest by the platform store). */
export const Global = {
  saveString(key: string, value: string): Promise<boolean> {
    return inTurn(() => platform().store.setItem(key, value));
  },

  async getString(key: string): Promise<string | undefined> {
    return (await inTurn(() => platform().store.getItem(key))) ?? undefined;
  },

  removeData(key: string): Promise<boolean> {
    return inTurn(() => platform().store.removeItem(key));
  },

  saveMap(map: Record<string, unknown>): Promise<boolean> {
    return inTurn(() => platform().store.setItem(USER_MAP_KEY, stringifyJson(map)));
  },

  /** The stored sign-in answer; absent when none; fails when the stored text is not a JSON object. */
  async getMap(): Promise<Record<string, unknown> | undefined> {
    const text = await inTurn(() => platform().store.getItem(USER_MAP_KEY));
    if (text === null) return undefined;
    const value = parseJson(text);
    if (!isJsonObject(value)) throw new Error('stored userMap is not a JSON object');
    return value;
  },
};
