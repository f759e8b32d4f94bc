import { useCallback, useRef, useState } from 'react';
import type { JsonMap } from '../../models/json';
import { useRead } from '../../shared/use_read';
import { toastFail } from '../blank_page/toast_fail';
import { readAdminRecords, ReadRefused, refusalText } from './carbon_requests';

export type RecordsView =
  | { state: 'loading' }
  /** `reason`: what the backend said when it refused; "" for any other failure. */
  | { state: 'failed'; reason: string }
  | { state: 'shown'; records: JsonMap[] };

const reasonOf = (error: unknown) => (error instanceof ReadRefused ? error.reason : '');

/**
 * The signed-in officer's records as the lists show them. Reloads keep the rows in view
 * until the answer is in, unless `reloadWithSpinner` asked for the spinner. A failed load
 * says so in a toast (with the backend's reason for a refusal) and keeps the rows of the last
 * good one; without any, the list shows its failure. `reload` resolves once a load has ended.
 */
export function useRecords() {
  const lastGood = useRef<JsonMap[] | null>(null);
  const waiting = useRef<(() => void)[]>([]);
  const [keepRows, setKeepRows] = useState(true);

  const load = async (signal: AbortSignal) => {
    try {
      const records = await readAdminRecords();
      lastGood.current = records;
      return records;
    } catch (error) {
      if (!signal.aborted) void toastFail({ text: refusalText(reasonOf(error)) });
      if (lastGood.current) return lastGood.current;
      throw error;
    } finally {
      const done = waiting.current;
      waiting.current = [];
      done.forEach((resolve) => resolve());
    }
  };
  const read = useRead(load, { keepWhileReloading: keepRows, isEmpty: () => false });

  const { reload: restart } = read;
  const start = useCallback(
    (keep: boolean) =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        setKeepRows(keep);
        restart();
      }),
    [restart],
  );
  const reload = useCallback(() => start(true), [start]);
  const reloadWithSpinner = useCallback(() => start(false), [start]);

  let view: RecordsView;
  if (read.state === 'loading') view = { state: 'loading' };
  else if (read.state === 'error') view = { state: 'failed', reason: reasonOf(read.error) };
  else view = { state: 'shown', records: read.data };
  return { view, reload, reloadWithSpinner };
}
