import { defineCustomElement as defineInfiniteContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineInfinite } from '@ionic/core/components/ion-infinite-scroll.js';
import type React from 'react';
import { usePullEvent } from './ionic';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React's JSX types live in a namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-infinite-scroll': {
        ref?: React.Ref<HTMLElement>;
        threshold?: string;
        children?: React.ReactNode;
      };
      'ion-infinite-scroll-content': { loadingSpinner?: string };
    }
  }
}

/**
 * The load footer of a list inside `IonContent`: a pull-up at the end shows the spinner
 * (no text) until the promise that `onLoad` returns settles.
 */
export function IonInfiniteScroll({ onLoad }: { onLoad: () => Promise<unknown> }) {
  defineInfinite();
  defineInfiniteContent();
  const ref = usePullEvent('ionInfinite', onLoad);
  return (
    <ion-infinite-scroll ref={ref} threshold="0px">
      <ion-infinite-scroll-content loadingSpinner="circular" />
    </ion-infinite-scroll>
  );
}
