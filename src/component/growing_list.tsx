import { defineCustomElement as defineInfiniteContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineInfinite } from '@ionic/core/components/ion-infinite-scroll.js';
import type React from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { JsonMap } from '../models/json';
import type { Read, ReadControls } from '../shared/use_read';
import { ReadFailed } from './read_failed';
import './growing_list.css';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React's JSX types live in a namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-infinite-scroll': {
        ref?: React.Ref<HTMLElement>;
        class?: string;
        threshold?: string;
        disabled?: boolean;
        children?: React.ReactNode;
      };
      'ion-infinite-scroll-content': object;
    }
  }
}

/*
 * Content lists grow instead of paging: each read asks from the top (`skip` 0) for a limit
 * that starts at 10 and grows by 10 at each load step, and is never lowered.
 */
export const LIST_STEP = 10;

export function useGrowingLimit(): { limit: number; grow: () => void } {
  const [limit, setLimit] = useState(LIST_STEP);
  const grow = useCallback(() => setLimit((n) => n + LIST_STEP), []);
  return { limit, grow };
}

/** How long the footer shows its spinner after a pull-up, whether the read has answered or not. */
export const LOAD_MORE_MS = 1000;

/**
 * The pull-up footer of a growing list, inside the page's `IonContent`: always there, 60 high,
 * without texts. Each pull-up runs `onLoadMore` and ends its spinner a second later, or a
 * second after the promise it returns has settled. A page that shows something else in the
 * same place for a while can keep it `disabled` meanwhile. A page whose list can get shorter
 * under the member's view gives the number of items it shows as `count`.
 */
export function LoadMoreFooter({
  onLoadMore,
  disabled = false,
  count,
}: {
  onLoadMore: () => void | Promise<unknown>;
  disabled?: boolean;
  count?: number;
}) {
  defineInfinite();
  defineInfiniteContent();
  const ref = useRef<HTMLElement & { complete?: () => Promise<void> }>(null);
  const latest = useRef(onLoadMore);
  useEffect(() => {
    latest.current = onLoadMore;
  });
  // A list that gets shorter under a view at its end moves the view back by itself, and the
  // footer comes into view without a pull-up: its scroll event arrives within the next two
  // frames, and is not taken for one.
  const settling = useRef(false);
  const shownCount = useRef(count);
  useLayoutEffect(() => {
    const before = shownCount.current;
    shownCount.current = count;
    if (count === undefined || before === undefined || count >= before) return;
    settling.current = true;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => (settling.current = false));
    });
    return () => {
      cancelAnimationFrame(frame);
      settling.current = false;
    };
  }, [count]);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const handler = () => {
      if (settling.current) {
        void el.complete?.();
        return;
      }
      const loading = latest.current();
      const hold = () => {
        clearTimeout(timer);
        timer = setTimeout(() => void el.complete?.(), LOAD_MORE_MS);
      };
      if (loading) void loading.catch(() => undefined).then(hold);
      else hold();
    };
    el.addEventListener('ionInfinite', handler);
    return () => {
      el.removeEventListener('ionInfinite', handler);
      clearTimeout(timer);
    };
  }, []);
  return (
    <ion-infinite-scroll ref={ref} class="load-more-footer" threshold="60px" disabled={disabled}>
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  );
}

export interface GrowingListBodyProps {
  read: Read<JsonMap[]> & Pick<ReadControls<JsonMap[]>, 'reload'>;
  /** Shown while the first read runs. */
  placeholder: ReactNode;
  /** Shown for an answer with nothing in it. */
  empty: ReactNode;
  children: (items: JsonMap[]) => ReactNode;
}

/**
 * A growing list's states; a failed read says so, with the way to read again. Read it with
 * `useRead(..., { keepWhileReloading: true })`, so the previous answer stays while a longer
 * one is on its way.
 */
export function GrowingListBody({ read, placeholder, empty, children }: GrowingListBodyProps) {
  if (read.state === 'data') return children(read.data);
  if (read.state === 'empty') return empty;
  if (read.state === 'error') return <ReadFailed onRetry={read.reload} />;
  return placeholder;
}
