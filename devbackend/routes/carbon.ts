import type { DevApp } from './index';
import type { Context } from 'hono';
import { API, body, ok, origin, refuse } from '../envelope';
import {
  FILES,
  renewedIds,
  seededFarmerRecords,
  type FarmerRecord,
} from '../fixtures/farmer_records';
import { isUploadedUrl } from './documents';
import { memberByCode } from './member';

let records: FarmerRecord[] = seededFarmerRecords();
let lastNumber = 0;

const notStaff = 'ไม่มีสิทธิ์เข้าถึงข้อมูลโครงการคาร์บอนเครดิต';
const notFound = 'ไม่พบข้อมูลที่เลือก';
const incomplete = 'ข้อมูลไม่ครบถ้วน';
const unsound = 'ไฟล์แนบหรือตำแหน่งไม่ถูกต้อง';

/** The staff member a request speaks for: the member of its `profileCode`, when field staff. */
function staffOf(b: Record<string, unknown>): string | undefined {
  const member = memberByCode(b.profileCode);
  return member?.isAdmin === true ? String(member.code) : undefined;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

const attachmentKeys = ['deedPDF', 'imageUrl'] as const;

/** The records as answered: their files under this server's address. */
function answered(c: Context, list: FarmerRecord[]): FarmerRecord[] {
  return list.map((record) => {
    const copy = { ...record };
    for (const key of attachmentKeys) {
      const value = copy[key];
      if (typeof value === 'string' && value.startsWith(FILES)) copy[key] = origin(c) + value;
    }
    return copy;
  });
}

/** Attachments are none, files uploaded here, or this server's own; a position is numbers. */
function soundAttachments(c: Context, record: FarmerRecord): boolean {
  const files = attachmentKeys.every((key) => {
    const value = record[key];
    return (
      isBlank(value) ||
      isUploadedUrl(value) ||
      (typeof value === 'string' && value.startsWith(origin(c) + FILES))
    );
  });
  const position = (['latitude', 'longitude'] as const).every(
    (key) => record[key] === undefined || record[key] === null || typeof record[key] === 'number',
  );
  return files && position;
}

/** A record as sent, without the caller's member code. */
function recordOf(b: Record<string, unknown>): FarmerRecord {
  const { profileCode: _caller, ...record } = b;
  return record as FarmerRecord;
}

function newCode(): string {
  lastNumber += 1;
  return `FI68${String(lastNumber).padStart(5, '0')}`;
}

/** The carbon credit field records: each officer's own list, the farmer search and sending. */
export function register(app: DevApp) {
  // Newest first, so a record just collected shows at the top.
  app.post(`${API}m/v2/farmerInformation/readAdmin`, async (c) => {
    const b = await body(c);
    const caller = staffOf(b);
    if (!caller) return refuse(c, notStaff);
    if (b.username !== caller) return refuse(c, notStaff);
    return ok(c, answered(c, records.filter((r) => r.createBy === caller).reverse()));
  });

  app.post(`${API}m/v2/farmerInformation/createUpdare`, async (c) => {
    const b = await body(c);
    const caller = staffOf(b);
    if (!caller) return refuse(c, notStaff);
    const record = recordOf(b);
    if (isBlank(record.firstName) && isBlank(record.identityNo)) return refuse(c, incomplete);
    if (!soundAttachments(c, record)) return refuse(c, unsound);
    if (isBlank(record.code)) {
      const created = { ...record, code: newCode(), createBy: caller, status: 'N' };
      records.push(created);
      return ok(c, created);
    }
    const index = records.findIndex((r) => r.code === record.code && r.createBy === caller);
    if (index < 0) return refuse(c, notFound);
    // Keys the app does not send stay as they were.
    const updated = { ...records[index], ...record, createBy: caller };
    records[index] = updated;
    return ok(c, updated);
  });

  // The first `limit` records of the farmer; an old national ID finds the renewed one's.
  app.post(`${API}m/v2/farmerInformation/read`, async (c) => {
    const b = await body(c);
    if (!staffOf(b)) return refuse(c, notStaff);
    if (typeof b.idcard !== 'string' || b.idcard === '') return ok(c, []);
    const id = renewedIds[b.idcard] ?? b.idcard;
    const limit = typeof b.limit === 'number' ? b.limit : 10;
    return ok(c, answered(c, records.filter((r) => r.identityNo === id).slice(0, limit)));
  });

  app.post(`${API}m/v2/farmerInformation/update/status`, async (c) => {
    const b = await body(c);
    const caller = staffOf(b);
    if (!caller) return refuse(c, notStaff);
    const codes = typeof b.code === 'string' && b.code !== '' ? b.code.split(',') : [];
    const chosen = codes.map((code) => records.find((r) => r.code === code));
    if (codes.length === 0 || chosen.some((r) => !r || r.createBy !== caller)) {
      return refuse(c, notFound);
    }
    for (const record of chosen) if (record) record.status = 'S';
    return ok(c, '', 'ส่งข้อมูลสำเร็จ');
  });
}

export function reset() {
  records = seededFarmerRecords();
  lastNumber = 0;
}

/** The records held now, for tests. */
export function heldRecords(): readonly FarmerRecord[] {
  return records;
}
