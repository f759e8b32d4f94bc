import type { Context } from 'hono';
import type { DevApp } from './index';
import { API, body, ok } from '../envelope';
import { bannerSeeds, popupSeeds, type BannerSeed } from '../fixtures/banners';
import { contentItem, selected } from './content';
import { pollAnswered } from './poll';

/** A banner; a questionnaire's is marked `status2` once the member of `profileCode` answered it. */
export function bannerItem(c: Context, s: BannerSeed, profileCode?: unknown) {
  const isBanner = s.isBanner ?? false;
  const status2 = isBanner && pollAnswered(profileCode, s.code);
  return { ...contentItem(c, s), action: s.action, isBanner, status2 };
}

/** Home banners, the start-of-day popup and the log of insurance and privilege taps. */
export function register(app: DevApp) {
  app.post(`${API}m/Banner/main/read`, async (c) => {
    const b = await body(c);
    return ok(
      c,
      selected(bannerSeeds, b).map((s) => bannerItem(c, s, b.profileCode)),
    );
  });

  app.post(`${API}m/MainPopup/read`, async (c) =>
    ok(
      c,
      selected(popupSeeds, await body(c)).map((s) => ({ ...bannerItem(c, s), isPopup: false })),
    ),
  );

  // The app does not read this answer; the request log keeps what was sent.
  app.post(`${API}m/Rotation/innserlog`, (c) => ok(c, ''));
}
