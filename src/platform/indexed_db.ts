/**
 * Opens a database of one object store, making the store when the database is new (`isNew`
 * then says so).
 */
export function openStoreDatabase(
  factory: IDBFactory,
  name: string,
  store: string,
  options?: IDBObjectStoreParameters,
): Promise<{ db: IDBDatabase; isNew: boolean }> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    let isNew = false;
    request.onupgradeneeded = () => {
      isNew = true;
      request.result.createObjectStore(store, options);
    };
    request.onsuccess = () => resolve({ db: request.result, isNew });
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

/** One request on the object store, in a transaction of its own; answers its result. */
export function storeRequest<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = op(db.transaction(store, mode).objectStore(store));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}
