import type { DevApp } from './index';
import { API, body, ok } from '../envelope';

let clicks: Record<string, unknown>[] = [];

/** The usage records posted since the last reset, oldest first. */
export function trackedClicks(): readonly Record<string, unknown>[] {
  return clicks;
}

/** Usage tracking of taps. */
export function register(app: DevApp) {
  app.post(`${API}trackClick/create`, async (c) => {
    clicks.push({ ...(await body(c)), at: Date.now() });
    if (clicks.length > 2000) clicks = clicks.slice(-1000);
    return ok(c, '');
  });
}

export function reset() {
  clicks = [];
}
