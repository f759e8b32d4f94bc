import type { DevApp } from './index';
import { API, body, ok, refuse } from '../envelope';
import {
  farmerRequests,
  tapperRequests,
  type RequestRecord,
} from '../fixtures/registration_requests';
import { memberByCode } from './member';

let farmer = farmerRequests();
let tapper = tapperRequests();

/** A member lists only their own requests. */
function listOf(lists: Record<string, RequestRecord[]>, b: Record<string, unknown>) {
  const member = memberByCode(b.code);
  if (!member || b.profileCode !== b.code) return undefined;
  return lists[String(member.code)] ?? [];
}

/** The member's farmer and rubber tapper registration requests. */
export function register(app: DevApp) {
  app.post(`${API}m/v2/ReporterRubberFarmer/read`, async (c) => {
    const list = listOf(farmer, await body(c));
    return list ? ok(c, list) : refuse(c, 'ไม่พบข้อมูลสมาชิก');
  });
  app.post(`${API}m/v2/ReporterRubberTapping/read`, async (c) => {
    const list = listOf(tapper, await body(c));
    return list ? ok(c, list) : refuse(c, 'ไม่พบข้อมูลสมาชิก');
  });
}

export function reset() {
  farmer = farmerRequests();
  tapper = tapperRequests();
}
