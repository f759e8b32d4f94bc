import type { DevApp } from './index';
import { API, body, ok, refuse } from '../envelope';
import {
  farmerRequests,
  tapperRequests,
  type RequestRecord,
} from '../fixtures/registration_requests';
import { galleryProblem } from './documents';
import { ADDRESS_KEYS, farmerRequestProblem } from './farmer_request';
import { memberByCode } from './member';

let farmer = farmerRequests();
let tapper = tapperRequests();

/** A member lists only their own requests. */
function listOf(lists: Record<string, RequestRecord[]>, b: Record<string, unknown>) {
  const member = memberByCode(b.code);
  if (!member || b.profileCode !== b.code) return undefined;
  return lists[String(member.code)] ?? [];
}

const TAPPER_KEYS = [
  'isNaturalPerson',
  'isLegalEntity',
  'profileCode',
  'createBy',
  'imageUrlCreateBy',
  'prefixName',
  'prefixStatus',
  'prefixOther',
  'firstName',
  'lastName',
  'birthDate',
  'idCard',
  'idHouse',
  'mobilePhone',
  'email',
  'subJobStatus',
  'subJobStatusName',
  'subJobSalaryMonth',
  'subJobSalaryYear',
  'getTrainingStatus',
  'getTrainingName',
  'rubberCourse',
  'gallery',
];
const NATURAL_KEYS = [
  'o_PrefixName',
  'o_PrefixStatus',
  'o_PrefixOther',
  'o_FirstName',
  'o_LastName',
  'o_IdCard',
  'o_IdRubber',
  'isOldAddress',
  ...ADDRESS_KEYS,
];
const LEGAL_KEYS = ['legalEntityName', 'legalEntityNo', 'legalEntityIdRubber'];

/** The keys of a rubber tapper request in the order they are sent. */
export function tapperRequestKeys(naturalPerson: boolean): string[] {
  return [...TAPPER_KEYS, ...(naturalPerson ? NATURAL_KEYS : LEGAL_KEYS)];
}

/** What is wrong with a rubber tapper request, or nothing when it can be filed. */
export function tapperRequestProblem(b: Record<string, unknown>): string | undefined {
  const natural = b.isNaturalPerson === true;
  if (typeof b.isNaturalPerson !== 'boolean' || b.isLegalEntity !== !natural) {
    return 'ประเภทเจ้าของสวนยางไม่ถูกต้อง';
  }
  const expected = tapperRequestKeys(natural);
  if (Object.keys(b).join() !== expected.join()) return 'ข้อมูลคำขอไม่ครบถ้วน';
  if (!memberByCode(b.profileCode)) return 'ไม่พบข้อมูลสมาชิก';
  const registered = natural && b.isOldAddress === true;
  if (natural && typeof b.isOldAddress !== 'boolean') return 'ข้อมูลที่อยู่ไม่ถูกต้อง';
  for (const key of expected) {
    if (['isNaturalPerson', 'isLegalEntity', 'isOldAddress', 'gallery'].includes(key)) continue;
    const value = b[key];
    const mayBeNull = registered && ADDRESS_KEYS.includes(key);
    if (typeof value !== 'string' && !(mayBeNull && value === null)) {
      return `ข้อมูล ${key} ไม่ถูกต้อง`;
    }
  }
  if (b.birthDate !== '' && !/^\d{2}-\d{2}-\d{4}$/.test(String(b.birthDate))) {
    return 'วันเกิดไม่ถูกต้อง';
  }
  return galleryProblem(b.gallery, 4);
}

let filed = 0;

function sentAt(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${now.getFullYear() + 543}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  return `${day} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** The member's farmer and rubber tapper registration requests, and filing them. */
export function register(app: DevApp) {
  app.post(`${API}m/v2/ReporterRubberFarmer/read`, async (c) => {
    const list = listOf(farmer, await body(c));
    return list ? ok(c, list) : refuse(c, 'ไม่พบข้อมูลสมาชิก');
  });
  app.post(`${API}m/v2/ReporterRubberTapping/read`, async (c) => {
    const list = listOf(tapper, await body(c));
    return list ? ok(c, list) : refuse(c, 'ไม่พบข้อมูลสมาชิก');
  });
  app.post(`${API}m/v2/ReporterRubberTapping/create`, async (c) => {
    const b = await body(c);
    const problem = tapperRequestProblem(b);
    return problem ? refuse(c, problem) : ok(c, file(tapper, 'RRT', b));
  });
  app.post(`${API}m/v2/ReporterRubberFarmer/create`, async (c) => {
    const b = await body(c);
    const problem = farmerRequestProblem(b);
    return problem ? refuse(c, problem) : ok(c, file(farmer, 'RRF', b));
  });
}

/** Files a checked request at the top of its member's list, by the member it names. */
function file(lists: Record<string, RequestRecord[]>, prefix: string, b: Record<string, unknown>) {
  const member = memberByCode(b.profileCode)!;
  const code = String(member.code);
  const now = new Date();
  const record = {
    ...b,
    createBy: member.username,
    code: `${prefix}${now.getFullYear() + 543}${String(++filed).padStart(6, '0')}`,
    status: 'N',
    updateDate: sentAt(now),
  };
  lists[code] = [record, ...(lists[code] ?? [])];
  return record;
}

export function reset() {
  filed = 0;
  farmer = farmerRequests();
  tapper = tapperRequests();
}
