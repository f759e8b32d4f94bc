import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { JsonMap } from '../models/json';

/**
 * A read as a screen draws it. `empty` is an answer with nothing in it (an empty list, by
 * default), which most screens show with their own empty text.
 */
export type Read<T> =
  | { state: 'loading' }
  | { state: 'error'; error?: unknown }
  | { state: 'empty'; data: T }
  | { state: 'data'; data: T };

export interface ReadControls<T> {
  /** Starts the read again; only the latest start is ever shown. */
  reload(): void;
  /** Changes the shown answer in place (a switch that moves before the backend answers). */
  setData(change: (data: T) => T): void;
}

export interface ReadOptions<T> {
  /** Keep showing the last answer while a reload runs, instead of the loading state. */
  keepWhileReloading?: boolean;
  /** Values the read depends on: a change starts it again, as `reload` does. */
  deps?: readonly unknown[];
  /** Which answers count as empty; an empty list by default. */
  isEmpty?: (data: T) => boolean;
}

export const readLoading = { state: 'loading' } as const;

const emptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/** The read state of a settled answer. */
export function readOf<T>(data: T, isEmpty: (data: T) => boolean = emptyList): Read<T> {
  return isEmpty(data) ? { state: 'empty', data } : { state: 'data', data };
}

/**
 * Runs a screen's read when the screen opens, again on `reload()` and when `deps` change.
 * Only the latest start reaches the screen, nothing arrives after the screen closed, and
 * it never rejects: a failed read is the `error` state. `request` may be a plain async
 * function of several steps; its signal is aborted once a newer start or the close makes
 * its answer useless.
 */
export function useRead<T>(
  request: (signal: AbortSignal) => Promise<T>,
  options: ReadOptions<T> = {},
): Read<T> & ReadControls<T> {
  const [read, setRead] = useState<Read<T>>(readLoading);
  const latest = useRef({ request, options });
  useLayoutEffect(() => {
    latest.current = { request, options };
  });
  const running = useRef<AbortController | null>(null);
  const [starts, setStarts] = useState(0);

  const deps = options.deps ?? [];
  // Before the first paint: drawing a long screen on a slow phone would otherwise hold up its read.
  useLayoutEffect(() => {
    const controller = new AbortController();
    running.current?.abort();
    running.current = controller;
    const { request: run, options: opts } = latest.current;
    if (!opts.keepWhileReloading) setRead(readLoading);
    let promise: Promise<T>;
    try {
      promise = run(controller.signal);
    } catch (error) {
      promise = Promise.reject(error);
    }
    promise.then(
      (data) => !controller.signal.aborted && setRead(readOf(data, opts.isEmpty)),
      (error: unknown) => !controller.signal.aborted && setRead({ state: 'error', error }),
    );
    return () => controller.abort();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- restarts on reload and on the caller's deps
  }, [starts, ...deps]);

  const reload = useCallback(() => setStarts((n) => n + 1), []);
  const setData = useCallback((change: (data: T) => T) => {
    setRead((shown) =>
      shown.state === 'data' || shown.state === 'empty'
        ? readOf(change(shown.data), latest.current.options.isEmpty)
        : shown,
    );
  }, []);
  return { ...read, reload, setData };
}

/** A list read, as list sections and carousels take it. */
export type ListRead<T = JsonMap> = Read<T[]>;

/** Whether the read has answered (with something or with nothing). */
export function hasAnswer<T>(read: Read<T>): read is Extract<Read<T>, { data: T }> {
  return read.state === 'data' || read.state === 'empty';
}

/** The items of a list read; none while it runs or after it failed. */
export function itemsOf<T>(read: Read<T[]>): T[] {
  return hasAnswer(read) ? read.data : [];
}

/** The read state a request ends in; never rejects. */
export function settleRead<T>(
  request: Promise<T>,
  isEmpty?: (data: T) => boolean,
): Promise<Read<T>> {
  return request.then(
    (data) => readOf(data, isEmpty),
    (error: unknown) => ({ state: 'error', error }) as const,
  );
}
