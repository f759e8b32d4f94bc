import type { DevApp } from './index';
import { API, body, fileUrl, ok, page } from '../envelope';
import { membershipServices } from '../fixtures/membership';

/** The member services of the services sheet. */
export function register(app: DevApp) {
  app.post(`${API}m/membershipService/read`, async (c) => {
    const items = membershipServices.map((s) => ({
      ...s,
      fileUrl: s.fileUrl ? fileUrl(c, s.fileUrl) : '',
    }));
    return ok(c, page(items, await body(c)));
  });
}
