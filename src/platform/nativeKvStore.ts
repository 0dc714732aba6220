import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './ports';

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
    getItem: (key) => SecureStorage.getItem(key),
    setItem: (key, value) => accepted(SecureStorage.setItem(key, value)),
    removeItem: (key) => accepted(SecureStorage.removeItem(key)),
  };
}
