import type { Context } from 'hono';
import type { DevApp } from './index';
import { API, body, ok } from '../envelope';
import { bannerSeeds, popupSeeds, type BannerSeed } from '../fixtures/banners';
import { contentItem, selected } from './content';

export function bannerItem(c: Context, s: BannerSeed) {
  return { ...contentItem(c, s), action: s.action, isBanner: false, status2: false };
}

/** Home banners, the start-of-day popup and the log of insurance and privilege taps. */
export function register(app: DevApp) {
  app.post(`${API}m/Banner/main/read`, async (c) =>
    ok(
      c,
      selected(bannerSeeds, await body(c)).map((s) => bannerItem(c, s)),
    ),
  );

  app.post(`${API}m/MainPopup/read`, async (c) =>
    ok(
      c,
      selected(popupSeeds, await body(c)).map((s) => ({ ...bannerItem(c, s), isPopup: false })),
    ),
  );

  // The app does not read this answer; the request log keeps what was sent.
  app.post(`${API}m/Rotation/innserlog`, (c) => ok(c, ''));
}
