import type { DevApp } from './index';
import { API, body, ok } from '../envelope';
import { districtsOf, postcodesOf, provinces, tambonsOf } from '../fixtures/areas';

/** The address area lists, each level by the codes chosen above it. */
export function register(app: DevApp) {
  app.post(`${API}route/province/read`, (c) => ok(c, provinces));
  app.post(`${API}route/district/read`, async (c) => ok(c, districtsOf((await body(c)).province)));
  app.post(`${API}route/tambon/read`, async (c) => {
    const b = await body(c);
    return ok(c, tambonsOf(b.province, b.district));
  });
  app.post(`${API}route/postcode/read`, async (c) => ok(c, postcodesOf((await body(c)).tambon)));
}
