import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import type React from 'react';
import { useEffect, useRef, type ReactNode } from 'react';
import { afterNextFrame } from './after_frame';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React's JSX types live in a namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-content': { class?: string; forceOverscroll?: boolean; children?: React.ReactNode };
      'ion-refresher': { ref?: React.Ref<HTMLElement>; slot?: string; children?: React.ReactNode };
      'ion-refresher-content': object;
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

/**
 * Ionic's pull-to-refresh code, fetched once the first page using it is drawn rather than with
 * that page: a pull can only come once the page is there, and its first frame needs none of it.
 */
function defineRefresherElements() {
  return Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ]).then(([refresher, content]) => {
    refresher.defineCustomElement();
    content.defineCustomElement();
  });
}

/**
 * Pull-to-refresh; `onRefresh` runs on each pull and the indicator closes when it returns,
 * or when the promise it returns settles. The elements come to life when their code arrives.
 */
export function IonRefresher({ onRefresh }: { onRefresh: () => void | Promise<unknown> }) {
  const ref = useRef<HTMLElement & { complete?: () => Promise<void> }>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(
    // After the page's first frame, so as not to share the link with what that frame shows.
    () => afterNextFrame(() => void defineRefresherElements().catch(() => undefined)),
    [],
  );
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const handler = () => {
      void Promise.resolve(latest.current())
        .catch(() => undefined)
        .then(() => el.complete?.());
    };
    el.addEventListener('ionRefresh', handler);
    return () => el.removeEventListener('ionRefresh', handler);
  }, []);
  return (
    <ion-refresher ref={ref} slot="fixed">
      <ion-refresher-content />
    </ion-refresher>
  );
}
