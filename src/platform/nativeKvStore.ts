/*
 * Stores key-value entries through the secure storage plugin, loaded on first use. Reads hand on
 * the plugin's result or error.
 */
import type { KeyValueStore } from './ports';

const secureStorage = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

/**
 * Turns the outcome of a write into a boolean: a rejected write answers false instead of throwing.
 */
async function accepted(write: Promise<void>): Promise<boolean> {
  try {
    await write;
    return true;
  } catch {
    return false;
  }
}

/** Android: values encrypted with a key held by the Android Keystore. */
export function nativeKvStore(): KeyValueStore {
  return {
    getItem: async (key) => (await secureStorage()).getItem(key),
    setItem: async (key, value) => accepted((await secureStorage()).setItem(key, value)),
    removeItem: async (key) => accepted((await secureStorage()).removeItem(key)),
  };
}
