import type { DevApp } from './index';
import { API, body, fileUrl, ok, refuse } from '../envelope';
import { contactRecord } from '../fixtures/contact';
import { initialNotificationSettings, notificationFlags } from '../fixtures/notification_settings';
import type { Provider } from '../fixtures/social_accounts';
import {
  allMembers,
  memberByCode,
  passwordMatches,
  removeMember,
  served,
  setPassword,
} from './member';
import { verifiedAccount } from './sign_in_providers';

const passwordRule = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9]).{6,}$/;

type Settings = Record<string, unknown>;

/** Each member's notification settings by user name, once read or changed. */
const notificationSettings = new Map<string, Settings>();

function settingsOf(username: unknown): Settings | undefined {
  if (typeof username !== 'string' || username === '') return undefined;
  const known = notificationSettings.get(username);
  if (known) return known;
  const member = allMembers().find((m) => m.username === username);
  if (!member) return undefined;
  const settings = initialNotificationSettings(username, String(member.code));
  notificationSettings.set(username, settings);
  return settings;
}

const linkable: Partial<Record<string, { provider: Provider; key: string }>> = {
  line: { provider: 'line', key: 'lineID' },
  google: { provider: 'google', key: 'googleID' },
  facebook: { provider: 'facebook', key: 'facebookID' },
};

/** The contact record, the password change, account deletion, notification settings and linked accounts. */
export function register(app: DevApp) {
  app.post(`${API}m/aboutus/read`, (c) =>
    ok(c, { ...contactRecord, imageLogoUrl: fileUrl(c, contactRecord.imageLogoUrl) }),
  );

  // The whole member record comes with the current and the new password.
  app.post(`${API}m/Register/change`, async (c) => {
    const b = await body(c);
    const record = memberByCode(b.code);
    if (!record) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    if (!passwordMatches(String(record.code), b.password)) {
      return refuse(c, 'รหัสผ่านปัจจุบันไม่ถูกต้อง');
    }
    if (typeof b.newPassword !== 'string' || !passwordRule.test(b.newPassword)) {
      return refuse(c, 'รหัสผ่านใหม่ไม่ถูกต้องตามรูปแบบ');
    }
    setPassword(String(record.code), b.newPassword);
    return ok(c, served(c, record));
  });

  // A member deletes only their own account.
  app.post(`${API}m/Register/delete`, async (c) => {
    const b = await body(c);
    const record = memberByCode(b.code);
    if (!record) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    if (b.profileCode !== b.code) return refuse(c, 'ไม่มีสิทธิ์ลบบัญชีนี้');
    removeMember(String(record.code));
    return ok(c, '', 'ลบบัญชีเรียบร้อยแล้ว');
  });

  app.post(`${API}m/register/notification/read`, async (c) => {
    const settings = settingsOf((await body(c)).username);
    return settings ? ok(c, settings) : refuse(c, 'ไม่พบข้อมูลการแจ้งเตือน');
  });

  // The whole record comes back; every flag must be a flag, and the backend's own keys stay.
  app.post(`${API}m/Register/notification/update`, async (c) => {
    const b = await body(c);
    const settings = settingsOf(b.username);
    if (!settings) return refuse(c, 'ไม่พบข้อมูลการแจ้งเตือน');
    if (notificationFlags.some((flag) => typeof b[flag] !== 'boolean')) {
      return refuse(c, 'ข้อมูลการแจ้งเตือนไม่ถูกต้อง');
    }
    for (const flag of notificationFlags) settings[flag] = b[flag];
    return ok(c, settings);
  });

  // A link counts only with the provider's valid token for the account it names.
  app.post(`${API}m/Register/linkAccount/create`, async (c) => {
    const b = await body(c);
    const record = memberByCode(b.code);
    const link = typeof b.category === 'string' ? linkable[b.category] : undefined;
    if (!record || !link) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    const account = await verifiedAccount(c, link.provider, b.idToken);
    if (!account || account.id !== b[link.key]) {
      return refuse(c, 'ไม่สามารถยืนยันบัญชีกับผู้ให้บริการได้ กรุณาลองใหม่อีกครั้ง');
    }
    if (allMembers().some((m) => m !== record && m[link.key] === account.id)) {
      return refuse(c, 'บัญชีนี้เชื่อมต่อกับสมาชิกท่านอื่นแล้ว');
    }
    record[link.key] = account.id;
    return ok(c, served(c, record));
  });

  app.post(`${API}m/Register/linkAccount/delete`, async (c) => {
    const b = await body(c);
    const record = memberByCode(b.code);
    const link = typeof b.category === 'string' ? linkable[b.category] : undefined;
    if (!record || !link) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    record[link.key] = '';
    return ok(c, served(c, record));
  });
}

export function reset() {
  notificationSettings.clear();
}
