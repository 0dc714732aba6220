/*
 * Stores text values encrypted in IndexedDB, each under its name together with the iv it was
 * sealed with. The first call opens the database and loads or creates the key, and later calls
 * reuse that same promise. Writes and removals turn a failure into false, while a failed read
 * rejects.
 */
import type { KeyValueStore } from './ports';

const DB_NAME = 'jgf-store';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'aes-gcm';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs when the database does not exist yet; object stores can be created only during such an
  // upgrade. Neither has a key path, so every put must pass its key separately.
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEY_STORE);
    open.result.createObjectStore(VALUE_STORE);
  };
  return request(open);
}

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
  if (existing instanceof CryptoKey) return existing;
  // Non-extractable: script on the page can use the key but never read it out.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
  return key;
}

/**
 * The browser build's device store: every value sealed with AES-GCM under a key that never leaves
 * the browser's crypto engine, kept in IndexedDB. Nothing is written to localStorage.
 */
export function webKvStore(): KeyValueStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;
  const open = () => {
    // Sharing one promise keeps two early calls from each generating a key. The second would
    // overwrite the first, and values sealed under the lost key could not be opened again.
    ready ??= openDb().then(async (db) => ({ db, key: await loadKey(db) }));
    return ready;
  };
  return {
    async getItem(name) {
      const { db, key } = await open();
      const sealed = (await request(db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(name))) as
        Sealed | undefined;
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      try {
        const { db, key } = await open();
        // AES-GCM must never use an iv twice under one key, so each write draws a fresh one, even
        // for the same name.
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          key,
          new TextEncoder().encode(value),
        );
        // The transaction starts only after encryption is done, because IndexedDB commits an idle
        // transaction and a put after that would throw.
        await request(
          db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).put({ iv, data }, name),
        );
        return true;
      } catch {
        return false;
      }
    },
    async removeItem(name) {
      try {
        const { db } = await open();
        await request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).delete(name));
        return true;
      } catch {
        return false;
      }
    },
  };
}
