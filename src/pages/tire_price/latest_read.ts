import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { pendingLoading, settle, type JsonMap, type PendingList } from '../../component/pending';

export interface LatestRead {
  result: PendingList<JsonMap>;
  /** Follows a new read in place of the one before; the shown result stays until it answers. */
  follow: (read: Promise<unknown>) => void;
  /** Changes the shown result in place (a switch that moves before the backend answers). */
  setResult: Dispatch<SetStateAction<PendingList<JsonMap>>>;
}

/** A list read that later reads replace; only the most recently started one is drawn. */
export function useLatestRead(first: Promise<unknown>): LatestRead {
  const [result, setResult] = useState<PendingList<JsonMap>>(pendingLoading);
  const stop = useRef<() => void>(() => undefined);
  const follow = useCallback((read: Promise<unknown>) => {
    stop.current();
    stop.current = settle<JsonMap>(read, setResult);
  }, []);
  useEffect(() => {
    follow(first);
    return () => stop.current();
  }, [first, follow]);
  return { result, follow, setResult };
}
