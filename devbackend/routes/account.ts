import type { DevApp } from './index';
import { API, body, fileUrl, ok, refuse } from '../envelope';
import { contactRecord } from '../fixtures/contact';
import { memberByCode, passwordMatches, removeMember, served, setPassword } from './member';

const passwordRule = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9]).{6,}$/;

/** The contact record, the password change and account deletion. */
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
}
