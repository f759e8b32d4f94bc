import { openStoreDatabase, storeRequest } from '../indexed_db';
import type { CacheEntry, CacheIndex } from './cache_index';

const DATABASE = 'hevelle-download-cache';
const STORE = 'cacheObject';

/**
 * In a browser the index is an IndexedDB store of the entries by address, so the build
 * carries no SQLite engine. `onCreated` runs, and is waited for, when the store is new.
 */
export async function openWebCacheIndex(
  factory: IDBFactory = globalThis.indexedDB,
  onCreated: () => Promise<void> = async () => undefined,
): Promise<CacheIndex> {
  const { db, isNew } = await openStoreDatabase(factory, DATABASE, STORE, { keyPath: 'url' });
  if (isNew) await onCreated();
  const request = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest) =>
    storeRequest<T>(db, STORE, mode, op);
  const find = (url: string) => request<CacheEntry | undefined>('readonly', (s) => s.get(url));
  const put = ({ url, path, length, validTill, touched }: CacheEntry) =>
    request<void>('readwrite', (s) => s.put({ url, path, length, validTill, touched }));
  return {
    find,
    put,
    async touch(url, at) {
      const entry = await find(url);
      if (entry) await put({ ...entry, touched: at });
    },
    remove: (url) => request<void>('readwrite', (s) => s.delete(url)),
    all: async () =>
      (await request<CacheEntry[]>('readonly', (s) => s.getAll())).sort(
        (a, b) => b.touched - a.touched,
      ),
  };
}
