import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setOverlaysForTests } from '../widget/overlays/overlays';
import { fakeOverlays } from './fake_overlays';

// On a busy machine a screen can take seconds to settle; a check that never holds still fails.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());

// A test's fake `fetch` goes with it (other stubbed globals may be the whole file's).
const realFetch = globalThis.fetch;
afterEach(() => void (globalThis.fetch = realFetch));

// What a screen puts over itself is seen through the fake overlays, answered as each test says.
setOverlaysForTests(fakeOverlays);
beforeEach(() => fakeOverlays.reset());

// jsdom's Blob cannot give its bytes back as the browsers' can.
if (typeof Blob !== 'undefined' && !('arrayBuffer' in Blob.prototype)) {
  Object.defineProperty(Blob.prototype, 'arrayBuffer', {
    value(this: Blob) {
      return new Promise<ArrayBuffer>((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result as ArrayBuffer);
        reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
        reader.readAsArrayBuffer(this);
      });
    },
  });
}
