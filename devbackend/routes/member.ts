import type { Context } from 'hono';
import type { DevApp } from './index';
import { API, body, fileUrl, ok, refuse } from '../envelope';
import { logins, memberRecords, organizationTitles, type MemberRecord } from '../fixtures/members';
import type { Provider } from '../fixtures/social_accounts';
import { verifiedAccount } from './sign_in_providers';

const tokens = new Map<string, string>();

/** The members as they stand now: the fixtures, then those registered since the start. */
let members: MemberRecord[] = [];
let passwords = new Map<string, { password: string; code: string }>();
let registered = 0;

function seed() {
  members = memberRecords.map((m) => ({ ...m }));
  passwords = new Map(logins.map((l) => [l.username, { password: l.password, code: l.code }]));
  registered = 0;
}
seed();

export function allMembers(): readonly MemberRecord[] {
  return members;
}

export function memberByCode(code: unknown): MemberRecord | undefined {
  return typeof code === 'string' && code !== '' ? members.find((m) => m.code === code) : undefined;
}

export function memberByUsername(username: unknown): MemberRecord | undefined {
  return typeof username === 'string' && username !== ''
    ? members.find((m) => m.username === username)
    : undefined;
}

/** The login of the member with this code. */
function loginOf(code: string): { username: string; password: string } | undefined {
  for (const [username, login] of passwords) {
    if (login.code === code) return { username, password: login.password };
  }
  return undefined;
}

/** Whether the password is the one the member signs in with. */
export function passwordMatches(code: string, password: unknown): boolean {
  return loginOf(code)?.password === password;
}

export function setPassword(code: string, password: string): void {
  const login = loginOf(code);
  if (login) passwords.set(login.username, { password, code });
}

/** Deletes the member and their login. */
export function removeMember(code: string): void {
  members = members.filter((m) => m.code !== code);
  const login = loginOf(code);
  if (login) passwords.delete(login.username);
}

const newCode = () => `MBR2568${String(++registered).padStart(6, '0')}`;

const providerIdKeys: Record<Provider, string> = {
  line: 'lineID',
  google: 'googleID',
  apple: 'appleID',
  facebook: 'facebookID',
};

/** The member a provider's account signs in as, made at its first sign-in. */
function socialMember(provider: Provider, b: Record<string, unknown>): MemberRecord {
  const key = providerIdKeys[provider];
  const known = members.find((m) => m[key] === b[key]);
  if (known) return known;
  const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '');
  const record: MemberRecord = {
    ...Object.fromEntries(Object.keys(memberRecords[1]!).map((k) => [k, ''])),
    isActive: true,
    checkOrganization: false,
    isAdmin: false,
    code: newCode(),
    username: text('username'),
    email: text('email'),
    imageUrl: text('imageUrl'),
    firstName: text('firstName'),
    lastName: text('lastName'),
    category: provider,
    status: 'A',
    countUnit: '[]',
    [key]: text(key),
  };
  members.push(record);
  return record;
}

/** The push token last registered for a member. */
export function pushTokenOf(code: string): string | undefined {
  return tokens.get(code);
}

/** The record as sent: a fixture picture's file name becomes its address here. */
export function served(c: Context, record: MemberRecord): MemberRecord {
  const image = String(record.imageUrl ?? '');
  return {
    ...record,
    imageUrl: image === '' || /^https?:/.test(image) ? image : fileUrl(c, image),
  };
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

/** Why an update cannot be taken: a field of the wrong kind, or a malformed address or number. */
function updateProblem(record: MemberRecord, changes: Record<string, unknown>): string | null {
  for (const [key, value] of Object.entries(changes)) {
    const kind = typeof record[key];
    if (key in record && value !== null && typeof value !== kind) return `ข้อมูล ${key} ไม่ถูกต้อง`;
  }
  const { email, phone, birthDay } = changes;
  if (typeof email === 'string' && email !== '' && !emailPattern.test(email)) {
    return 'รูปแบบอีเมลไม่ถูกต้อง';
  }
  if (
    typeof phone === 'string' &&
    phone !== '' &&
    !(/^[0-9+\- ]+$/.test(phone) && phone.replace(/\D/g, '').length >= 9)
  ) {
    return 'รูปแบบเบอร์โทรศัพท์ไม่ถูกต้อง';
  }
  if (typeof birthDay === 'string' && birthDay !== '' && !/^\d{8}$/.test(birthDay)) {
    return 'รูปแบบวันเกิดไม่ถูกต้อง';
  }
  return null;
}

/** Password sign-in, the member record, its organisation and the push token. */
export function register(app: DevApp) {
  app.post(`${API}m/register/login`, async (c) => {
    const { username, password } = await body(c);
    const login = typeof username === 'string' ? passwords.get(username) : undefined;
    const record = login && login.password === password && memberByCode(login.code);
    return record ? ok(c, served(c, record)) : refuse(c, 'ชื่อผู้ใช้งานหรือรหัสผ่านไม่ถูกต้อง');
  });

  // A social sign-in counts only with the provider's valid token for the account it names.
  for (const provider of Object.keys(providerIdKeys) as Provider[]) {
    app.post(`${API}m/v2/register/${provider}/login`, async (c) => {
      const b = await body(c);
      const account = await verifiedAccount(c, provider, b.idToken);
      const key = providerIdKeys[provider];
      if (
        !account ||
        account.id !== b[key] ||
        (account.email !== null && b.email !== account.email)
      ) {
        return refuse(c, 'ไม่สามารถยืนยันบัญชีกับผู้ให้บริการได้ กรุณาลองใหม่อีกครั้ง');
      }
      return ok(c, served(c, socialMember(provider, b)));
    });
  }

  app.post(`${API}m/Register/create`, async (c) => {
    const b = await body(c);
    const username = typeof b.username === 'string' ? b.username : '';
    const password = typeof b.password === 'string' ? b.password : '';
    if (username === '' || password === '') return refuse(c, 'กรุณากรอกชื่อผู้ใช้และรหัสผ่าน');
    if (passwords.has(username) || members.some((m) => m.username === username)) {
      return refuse(c, 'ชื่อผู้ใช้นี้ถูกใช้งานแล้ว กรุณาใช้ชื่ออื่น');
    }
    if (
      typeof b.idcard === 'string' &&
      b.idcard !== '' &&
      members.some((m) => m.idcard === b.idcard)
    ) {
      return refuse(c, 'เลขบัตรประชาชนนี้ลงทะเบียนแล้ว');
    }
    const { password: _password, ...fields } = b;
    const record: MemberRecord = {
      ...Object.fromEntries(Object.keys(memberRecords[1]!).map((k) => [k, ''])),
      ...(Object.fromEntries(
        Object.entries(fields).filter(([, v]) => typeof v === 'string'),
      ) as MemberRecord),
      isActive: true,
      checkOrganization: false,
      isAdmin: false,
      code: newCode(),
      createBy: username,
    };
    members.push(record);
    passwords.set(username, { password, code: String(record.code) });
    return ok(c, '', 'ลงทะเบียนเรียบร้อยแล้ว');
  });

  // Answers the same whether or not the address is known, so it tells no one who is a member.
  app.post(`${API}m/Register/forgot/password`, async (c) => {
    const { email } = await body(c);
    if (typeof email !== 'string' || email === '') return refuse(c, 'กรุณากรอกอีเมล');
    return ok(c, '', 'ระบบได้ส่งรหัสผ่านใหม่ไปยังอีเมลของท่านแล้ว');
  });

  // A member reads only their own record.
  app.post(`${API}m/v2/register/read`, async (c) => {
    const b = await body(c);
    const record = memberByCode(b.code);
    if (!record) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    if (b.profileCode !== b.code) return refuse(c, 'ไม่มีสิทธิ์เข้าถึงข้อมูลสมาชิก');
    return ok(c, served(c, record));
  });

  app.post(`${API}m/Register/read`, async (c) => {
    const record = memberByCode((await body(c)).code);
    return record ? ok(c, [served(c, record)]) : refuse(c, 'ไม่พบข้อมูลสมาชิก');
  });

  // The whole record comes back with the member's changes; code, user name and sign-in stay.
  app.post(`${API}m/Register/update`, async (c) => {
    const b = await body(c);
    const record = memberByCode(b.code);
    if (!record) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    const {
      password: _password,
      code: _code,
      username: _username,
      isAdmin: _isAdmin,
      ...changes
    } = b;
    const problem = updateProblem(record, changes);
    if (problem) return refuse(c, problem);
    for (const [key, value] of Object.entries(changes)) {
      if (typeof value === 'string' || typeof value === 'boolean') record[key] = value;
    }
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
  seed();
}
