/** Secure key-value storage on the phone: every value is a text. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key the app has stored. */
  clear(): Promise<void>;
}

/**
 * Runs the store's operations one after another in the order they were issued,
 * so that a read issued after a delete never sees the deleted value.
 */
export function ordered(store: SecureStorage): SecureStorage {
  let tail: Promise<unknown> = Promise.resolve();
  const queue = <T>(op: () => Promise<T>): Promise<T> => {
    const run = tail.then(op, op);
    tail = run.catch(() => undefined);
    return run;
  };
  return {
    get: (key) => queue(() => store.get(key)),
    set: (key, value) => queue(() => store.set(key, value)),
    remove: (key) => queue(() => store.remove(key)),
    clear: () => queue(() => store.clear()),
  };
}

/** An in-memory store for tests. */
export function memoryStorage(initial: Record<string, string> = {}): SecureStorage & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
    clear: async () => {
      data.clear();
    },
  };
}
