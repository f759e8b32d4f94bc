import type { DevApp } from './index';
import { API, body, ok } from '../envelope';
import { districtsOf, postcodesOf, provinces, tambonsOf } from '../fixtures/areas';

/** Rayong's districts answer late, so that a list arriving after its choice can be seen. */
const SLOW_DISTRICTS_MS: Record<string, number> = { '21': 1500 };

/** The address area lists, each level by the codes chosen above it. */
export function register(app: DevApp) {
  app.post(`${API}route/province/read`, (c) => ok(c, provinces));
  app.post(`${API}route/district/read`, async (c) => {
    const { province } = await body(c);
    const late = SLOW_DISTRICTS_MS[String(province)];
    if (late) await new Promise((resolve) => setTimeout(resolve, late));
    return ok(c, districtsOf(province));
  });
  app.post(`${API}route/tambon/read`, async (c) => {
    const b = await body(c);
    return ok(c, tambonsOf(b.province, b.district));
  });
  app.post(`${API}route/postcode/read`, async (c) => ok(c, postcodesOf((await body(c)).tambon)));
}
