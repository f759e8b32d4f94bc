import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** jsdom lacks the observers and media queries Embla asks for; these do nothing. */
export function stubEmblaBrowserApis() {
  class Inert {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('ResizeObserver', Inert);
  vi.stubGlobal('IntersectionObserver', Inert);
  vi.stubGlobal(
    'matchMedia',
    (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  );
}

/**
 * Lets a banner carousel start under fake timers: it starts after the frame that first drew
 * its slides, once its code has come.
 */
export async function carouselStarted() {
  await act(async () => {
    vi.advanceTimersByTime(20);
    await vi.dynamicImportSettled();
  });
}
