import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInfiniteContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineInfinite } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import type React from 'react';
import { useEffect, useRef, type ReactNode } from 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React's JSX types live in a namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-content': { class?: string; forceOverscroll?: boolean; children?: React.ReactNode };
      'ion-refresher': { ref?: React.Ref<HTMLElement>; slot?: string; children?: React.ReactNode };
      'ion-refresher-content': object;
      'ion-infinite-scroll': { ref?: React.Ref<HTMLElement>; children?: React.ReactNode };
      'ion-infinite-scroll-content': { 'loading-text'?: string };
      'ion-item-sliding': { ref?: React.Ref<HTMLElement>; children?: React.ReactNode };
      'ion-item': { lines?: 'none' | 'full' | 'inset'; children?: React.ReactNode };
      'ion-item-options': { side?: 'start' | 'end'; children?: React.ReactNode };
      'ion-item-option': {
        color?: string;
        class?: string;
        onClick?: () => void;
        children?: React.ReactNode;
      };
    }
  }
}

/*
 * Ionic's scrolling area and pull-to-refresh as its own custom elements. Ionic's React
 * package defines every component it wraps when it loads; these define only what is used.
 */

export function IonContent({
  className,
  children,
  forceOverscroll,
}: {
  className?: string;
  children?: ReactNode;
  forceOverscroll?: boolean;
}) {
  defineContent();
  return (
    <ion-content class={className} forceOverscroll={forceOverscroll}>
      {children}
    </ion-content>
  );
}

type Completing = HTMLElement & { complete?: () => Promise<void> };

/**
 * Runs the latest `run` at each `event` of the element behind the returned ref, then calls
 * the element's `complete()` once what `run` returned has settled.
 */
function useCompletingEvent(event: string, run: () => unknown) {
  const ref = useRef<Completing>(null);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const handler = () => {
      void Promise.resolve(latest.current())
        .catch(() => undefined)
        .then(() => el.complete?.());
    };
    el.addEventListener(event, handler);
    return () => el.removeEventListener(event, handler);
  }, [event]);
  return ref;
}

/**
 * Pull-to-refresh; `onRefresh` runs on each pull and the indicator closes when it returns,
 * or when the promise it returns settles.
 */
export function IonRefresher({ onRefresh }: { onRefresh: () => void | Promise<unknown> }) {
  defineRefresher();
  defineRefresherContent();
  const ref = useCompletingEvent('ionRefresh', onRefresh);
  return (
    <ion-refresher ref={ref} slot="fixed">
      <ion-refresher-content />
    </ion-refresher>
  );
}

/**
 * Load-more at the end of the list: `onLoad` runs when the list is pulled up to its end,
 * and the footer's spinner stays until the promise it returns settles. It never runs out.
 */
export function IonInfiniteScroll({ onLoad }: { onLoad: () => Promise<unknown> }) {
  defineInfinite();
  defineInfiniteContent();
  const ref = useCompletingEvent('ionInfinite', onLoad);
  return (
    <ion-infinite-scroll ref={ref}>
      <ion-infinite-scroll-content loading-text=" " />
    </ion-infinite-scroll>
  );
}
