/*
 * The partner's telemedicine privilege: a member's enrolment per privilege, stored first,
 * then granted a ticket code once the gateway has confirmed the phone. Also the pages that
 * stand in for the partner's store pages, video, LINE account and redeem site.
 */
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import type { DevApp } from './index';
import { API, body, ok, origin, refuse } from '../envelope';
import {
  enrolmentKeys,
  enrolmentSeeds,
  PARTNER_REDEEM_PATH,
  type Enrolment,
} from '../fixtures/enfranchise';
import { shifted, storedDate } from '../fixtures/dates';
import { memberByCode } from './member';
import { phoneProvedBy } from './otp_gateway';

let enrolments: Enrolment[] = [];
const seed = () => (enrolments = enrolmentSeeds.map((e) => ({ ...e })));
seed();

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const strippedPhone = (phone: unknown) => text(phone).replace(/-/g, '').trim();
const granted = (e: Enrolment) => e.ref_code !== '';

// What a create carries: every key but those the grant adds.
const createKeys = enrolmentKeys.slice(0, enrolmentKeys.indexOf('updateBy') + 1);

const find = (code: string, reference: string) =>
  enrolments.find((e) => e.profileCode === code && e.reference === reference);

/** The record as sent: the partner link is made whole on this server. */
function served(c: Context, e: Enrolment): Enrolment {
  return { ...e, linkUrl: e.linkUrl.startsWith('/') ? `${origin(c)}${e.linkUrl}` : e.linkUrl };
}

const ticketCode = () =>
  `TMKB-${randomInt(1000, 10000)}-${String.fromCharCode(65 + randomInt(26), 65 + randomInt(26))}`;

function slashed(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear() + 543}`;
}

function partnerPage(title: string) {
  return `<!doctype html><html lang="th"><head><meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
    <body style="font-family: sans-serif; padding: 24px"><h1>${title}</h1>
    <p>หน้านี้แทนบริการของพันธมิตรในระบบทดสอบ</p></body></html>`;
}

export function register(app: DevApp) {
  app.post(`${API}m/enfranchise/read`, async (c) => {
    const b = await body(c);
    if (!('code' in b) && 'phone' in b) {
      // Tells only whether the phone is taken; the caller's own unconfirmed record is no bar.
      const phone = strippedPhone(b.phone);
      const taken = enrolments.some(
        (e) =>
          strippedPhone(e.phone) === phone && !(e.profileCode === b.profileCode && !granted(e)),
      );
      return ok(c, phone !== '' && taken ? [{}] : []);
    }
    if (!memberByCode(b.code)) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    if (b.profileCode !== b.code) return refuse(c, 'ไม่มีสิทธิ์เข้าถึงข้อมูล');
    const record = find(text(b.code), text(b.reference));
    return ok(c, record ? [served(c, record)] : []);
  });

  app.post(`${API}m/enfranchise/create`, async (c) => {
    const b = await body(c);
    const member = memberByCode(b.profileCode);
    if (!member) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    if (createKeys.some((k) => typeof b[k] !== 'string') || text(b.reference) === '') {
      return refuse(c, 'ข้อมูลไม่ครบถ้วน');
    }
    if (b.updateBy !== member.username) return refuse(c, 'ผู้บันทึกไม่ตรงกับสมาชิก');
    const code = String(member.code);
    const reference = text(b.reference);
    const current = find(code, reference);
    if (current && granted(current)) return refuse(c, 'ท่านได้รับสิทธิ์นี้แล้ว');
    const record = {
      ...Object.fromEntries(enrolmentKeys.map((k) => [k, ''])),
      ...Object.fromEntries(createKeys.map((k) => [k, text(b[k])])),
    } as Enrolment;
    // A repeated create replaces the member's unconfirmed record for the privilege.
    enrolments = [...enrolments.filter((e) => e !== current), record];
    return ok(c, '');
  });

  app.post(`${API}m/enfranchise/updateStatus`, async (c) => {
    const b = await body(c);
    const member = memberByCode(b.profileCode);
    if (!member) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    const record = find(String(member.code), text(b.reference));
    if (!record) return refuse(c, 'ไม่พบข้อมูลการลงทะเบียน');
    const phone = strippedPhone(b.phone);
    if (phone !== strippedPhone(record.phone) || phoneProvedBy(b.token) !== phone) {
      return refuse(c, 'ยังไม่ได้ยืนยันเบอร์โทรศัพท์');
    }
    if (!granted(record)) {
      const now = new Date();
      const time = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
      Object.assign(record, {
        firstName: text(b.firstName),
        lastName: text(b.lastName),
        email: text(b.email),
        ref_code: ticketCode(),
        updateDate: `${storedDate(now, 0)} ${time}`,
        expDate: slashed(shifted(now, 90)),
        linkUrl: PARTNER_REDEEM_PATH,
      });
    }
    return ok(c, record.ref_code);
  });

  const pages: Record<string, string> = {
    '/store/android': 'หน้าดาวน์โหลดแอปพันธมิตร (Google Play)',
    '/store/ios': 'หน้าดาวน์โหลดแอปพันธมิตร (App Store)',
    '/partner/video': 'วิดีโอขั้นตอนการใช้งานบริการแพทย์ออนไลน์',
    '/partner/line': 'บัญชี LINE ของบริการแพทย์ออนไลน์',
    [PARTNER_REDEEM_PATH]: 'ใช้สิทธิ์ปรึกษาแพทย์ออนไลน์',
  };
  for (const [path, title] of Object.entries(pages)) {
    app.get(path, (c) => c.html(partnerPage(title)));
  }
}

export function reset() {
  seed();
}
