import { useEffect, useState } from 'react';

/**
 * The latest value a screen holds, for a dialog route that stands apart from it and must
 * follow its changes instead of keeping a copy (read it with `useSyncExternalStore`).
 */
export interface LiveValue<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}

type Fields = Record<string, unknown>;

/** Same when every field is the same value; a new object with the same fields is no change. */
export function sameFields<T extends Fields>(a: T, b: T): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

export function createLiveValue<T extends Fields>(initial: T) {
  const listeners = new Set<() => void>();
  let current = initial;
  const live: LiveValue<T> & { update(next: T): void } = {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update(next) {
      if (sameFields(current, next)) return;
      current = next;
      listeners.forEach((l) => l());
    },
  };
  return live;
}

/** One live value for the component's lifetime, kept up to date with `value`. */
export function useLiveValue<T extends Fields>(value: T): LiveValue<T> {
  const [live] = useState(() => createLiveValue(value));
  useEffect(() => live.update(value));
  return live;
}
