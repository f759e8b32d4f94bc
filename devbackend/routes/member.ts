import type { Context } from 'hono';
import type { DevApp } from './index';
import { API, body, fileUrl, ok, refuse } from '../envelope';
import { logins, memberRecords, organizationTitles, type MemberRecord } from '../fixtures/members';

const tokens = new Map<string, string>();

export function memberByCode(code: unknown): MemberRecord | undefined {
  return typeof code === 'string' && code !== ''
    ? memberRecords.find((m) => m.code === code)
    : undefined;
}

/** The push token last registered for a member. */
export function pushTokenOf(code: string): string | undefined {
  return tokens.get(code);
}

function served(c: Context, record: MemberRecord): MemberRecord {
  return { ...record, imageUrl: fileUrl(c, String(record.imageUrl)) };
}

/** Password sign-in, the member record, its organisation and the push token. */
export function register(app: DevApp) {
  app.post(`${API}m/register/login`, async (c) => {
    const { username, password } = await body(c);
    const login = logins.find((l) => l.username === username && l.password === password);
    const record = login && memberByCode(login.code);
    return record ? ok(c, served(c, record)) : refuse(c, 'ชื่อผู้ใช้งานหรือรหัสผ่านไม่ถูกต้อง');
  });

  // A member reads only their own record.
  app.post(`${API}m/v2/register/read`, async (c) => {
    const b = await body(c);
    const record = memberByCode(b.code);
    if (!record) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    if (b.profileCode !== b.code) return refuse(c, 'ไม่มีสิทธิ์เข้าถึงข้อมูลสมาชิก');
    return ok(c, served(c, record));
  });

  app.post(`${API}m/v2/organization/image/read`, async (c) => {
    const record = memberByCode((await body(c)).code);
    if (!record) return ok(c, []);
    const levels = ['lv0', 'lv1', 'lv2', 'lv3', 'lv4'] as const;
    return ok(
      c,
      levels.flatMap((lv) => {
        const code = String(record[lv] ?? '');
        return code ? [{ code, lv, title: organizationTitles[code] ?? '', imageUrl: '' }] : [];
      }),
    );
  });

  app.post(`${API}m/v2/register/token/create`, async (c) => {
    const { token, profileCode } = await body(c);
    const member = memberByCode(profileCode);
    if (!member) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    if (typeof token !== 'string' || token === '') return refuse(c, 'ไม่พบ token');
    tokens.set(String(member.code), token);
    return ok(c, '');
  });
}

export function reset() {
  tokens.clear();
}
