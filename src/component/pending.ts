import { useEffect, useState } from 'react';
import { mapsOf, textOf, type JsonMap } from '../models/json';

export type { JsonMap };
export { textOf };

/** The list's items read as maps; entries that are not maps are dropped. */
export const mapItems = (items: readonly unknown[]): JsonMap[] => mapsOf(items);

/** A list read as a screen sees it: still running, failed, or answered. */
export type PendingList<T = JsonMap> =
  { state: 'loading' } | { state: 'error' } | { state: 'data'; items: T[] };

export const pendingLoading = { state: 'loading' } as const;

/** The outcome of a list read; anything that is not an array counts as a failed read. Never rejects. */
export function toPending<T>(read: Promise<unknown>): Promise<PendingList<T>> {
  return read.then(
    (items): PendingList<T> =>
      Array.isArray(items) ? { state: 'data', items: items as T[] } : { state: 'error' },
    (): PendingList<T> => ({ state: 'error' }),
  );
}

/** Follows a promise of a list until the returned function is called. */
export function settle<T>(
  read: Promise<unknown>,
  onSettled: (result: PendingList<T>) => void,
): () => void {
  let live = true;
  void toPending<T>(read).then((result) => {
    if (live) onSettled(result);
  });
  return () => {
    live = false;
  };
}

/** Starts the read once, when the component is first drawn, and follows it. */
export function usePendingList<T = JsonMap>(start: () => Promise<unknown>): PendingList<T> {
  const [result, setResult] = useState<PendingList<T>>(pendingLoading);
  // Handled from the moment it starts, so a failure is never an unhandled rejection.
  const [read] = useState(() => toPending<T>(start()));
  useEffect(() => {
    let live = true;
    void read.then((outcome) => {
      if (live) setResult(outcome);
    });
    return () => {
      live = false;
    };
  }, [read]);
  return result;
}
