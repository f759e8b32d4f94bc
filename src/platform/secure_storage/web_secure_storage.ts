import { openStoreDatabase, storeRequest } from '../indexed_db';
import type { SecureStorage } from './secure_storage';
import { webStoreNames } from './web_store_names';

/**
 * Browser storage: each value is encrypted with AES-GCM under a key that Web Crypto
 * created as non-extractable and that lives only in IndexedDB, so web storage never
 * holds a plain value and the key itself can't be read out by script.
 */

const { database: DB_NAME, objectStore: DB_STORE, keyId: KEY_ID, prefix: PREFIX } = webStoreNames;

async function loadKey(indexedDb: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const { db } = await openStoreDatabase(indexedDb, DB_NAME, DB_STORE);
  try {
    const existing = await storeRequest<CryptoKey | undefined>(db, DB_STORE, 'readonly', (s) =>
      s.get(KEY_ID),
    );
    if (existing) return existing;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await storeRequest(db, DB_STORE, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function webSecureStorage(
  storage: Storage = globalThis.localStorage,
  indexedDb: IDBFactory = globalThis.indexedDB,
  webCrypto: Crypto = globalThis.crypto,
  /** Keeps a store's names apart from another's; `clear` removes only its own. */
  prefix: string = PREFIX,
): SecureStorage {
  let key: Promise<CryptoKey> | undefined;
  const cryptoKey = () => {
    if (!key) {
      const loading = loadKey(indexedDb, webCrypto.subtle);
      // A failed load (IndexedDB busy or blocked for a moment) is tried again next time.
      loading.catch(() => {
        if (key === loading) key = undefined;
      });
      key = loading;
    }
    return key;
  };

  return {
    async get(name) {
      const stored = storage.getItem(prefix + name);
      if (stored === null) return null;
      const [iv, data] = stored.split('.');
      if (!iv || !data) return null;
      // Outside the catch below: a key that could not be loaded says nothing of the value.
      const secret = await cryptoKey();
      try {
        const plain = await webCrypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv) },
          secret,
          fromBase64(data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Written under a key that no longer exists (site data partly cleared): unreadable.
        storage.removeItem(prefix + name);
        return null;
      }
    },
    async set(name, value) {
      const iv = webCrypto.getRandomValues(new Uint8Array(12));
      const data = await webCrypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await cryptoKey(),
        new TextEncoder().encode(value),
      );
      storage.setItem(prefix + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async remove(name) {
      storage.removeItem(prefix + name);
    },
    async clear() {
      for (const name of Object.keys(storage)) {
        if (name.startsWith(prefix)) storage.removeItem(name);
      }
    },
  };
}
