import { lazy, Suspense } from 'react';

/**
 * The home is loaded apart from the start-up bytes: its download starts at start-up and
 * runs while the version check and the splash are on screen.
 */
const loadHome = () => import('../pages/v2/menu_v2/menu_v2');

const LazyMenuV2 = lazy(() => loadHome().then((m) => ({ default: m.MenuV2 })));

export function preloadHome(): void {
  void loadHome().catch(() => undefined);
}

/** A new home screen, ready to put on the navigation stack. */
export function MenuV2() {
  return (
    <Suspense fallback={<div className="page-frame" />}>
      <LazyMenuV2 />
    </Suspense>
  );
}
