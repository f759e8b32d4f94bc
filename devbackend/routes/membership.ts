import type { DevApp } from './index';
import { API, body, ok, page } from '../envelope';
import { membershipServices } from '../fixtures/membership';

/** The member services of the services sheet. */
export function register(app: DevApp) {
  app.post(`${API}m/membershipService/read`, async (c) =>
    ok(c, page(membershipServices, await body(c))),
  );
}
