import { expect, it, vi } from 'vitest';

it('closes a sheet whose code cannot be fetched, so that nothing waits on it for ever', async () => {
  vi.doMock('@ionic/core/components/ion-modal.js', () => {
    throw new TypeError('Failed to fetch dynamically imported module');
  });
  const { ionicOverlays } = await import('./ionic_overlays');
  const sheet = ionicOverlays().modal({
    host: document.createElement('p'),
    breakpoints: [0, 1],
    initialBreakpoint: 1,
  });
  await expect(sheet.closed).resolves.toBeUndefined();
  expect(document.querySelector('ion-modal')).toBeNull();
});
