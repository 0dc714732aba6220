import { platform } from '../platform/platform';
import { isJsonObject, parseJson, stringifyJson } from './json';

const USER_MAP_KEY = 'userMap';

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs store operations one after the other in the order they were asked for: a write that was
 * started before a removal can never land after it (the web store encrypts before it writes).
 */
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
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
