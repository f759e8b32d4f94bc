// Code that runs inside the page. Both functions are serialised by Playwright, so
// they use nothing from this module's scope.
/* global window, document, requestAnimationFrame, HTMLImageElement */

/**
 * Installed before the app's own scripts: on every animation frame it checks the
 * marks and keeps, in `window.__bench`, the first `performance.now()` (milliseconds
 * since the navigation started) at which each one held.
 */
export function installMarkRecorder(marks) {
  const seen = {};
  window.__bench = seen;
  const shown = (el) =>
    el.getBoundingClientRect().height > 0 &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const tests = {
    image: (el) => {
      const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
      return img !== null && img.complete && img.naturalWidth > 0 && shown(img);
    },
    visible: shown,
    present: () => true,
  };
  const check = () => {
    const now = performance.now();
    let pending = false;
    for (const { name, selector, test } of marks) {
      if (seen[name] !== undefined) continue;
      const el = document.querySelector(selector);
      if (el && tests[test](el)) seen[name] = now;
      else pending = true;
    }
    if (pending && !window.__benchStop) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Keeps, in `window.__shifts`, every layout shift the page makes (ms and size). */
export function installShiftRecorder() {
  const shifts = [];
  window.__shifts = shifts;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.hadRecentInput) shifts.push({ at: e.startTime, value: e.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Scrolls the element from top to bottom at an even speed, over `durationMs` or at
 * `pxPerSecond`, one step per frame, and returns the frame intervals.
 */
export async function scrollAndCountFrames({ selector, durationMs, pxPerSecond }) {
  const content = document.querySelector(selector);
  if (!content) return { error: `${selector} not found` };
  // An Ionic content scrolls an inner element; a plain scroller scrolls itself.
  const el = content.getScrollElement ? await content.getScrollElement() : content;
  const distance = el.scrollHeight - el.clientHeight;
  if (distance <= 0) return { error: 'nothing to scroll' };
  const duration = pxPerSecond ? (distance / pxPerSecond) * 1000 : durationMs;
  el.scrollTop = 0;
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  const stamps = [];
  await new Promise((resolve) => {
    const frame = (t) => {
      stamps.push(t);
      const progress = Math.min(1, (t - stamps[0]) / duration);
      el.scrollTop = distance * progress;
      if (progress < 1) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  const intervals = stamps.slice(1).map((t, i) => t - stamps[i]);
  return { distance, intervals };
}
