import type { Context } from 'hono';
import type { DevApp } from './index';
import { API, body, fileUrl, ok, page, refuse } from '../envelope';
import { seededAlerts, summaryDocuments, type PriceAlert } from '../fixtures/price_alerts';
import { memberByCode } from './member';

let alerts: PriceAlert[] = seededAlerts();
let lastNumber = alerts.length;

const RUBBER_TYPES = [
  'น้ำยางสด',
  'ยางแผ่นดิบคุณภาพ (ความซื้นไม่เกิน 3%)',
  'ยางแผ่นรมควันชั้น 3 (ไม่อัดก้อน)',
  'ยางก้อนถ้วย (DRC 100%)',
];

/** The member a write speaks for, when the body names a known one. */
function ownerOf(b: Record<string, unknown>): string | undefined {
  const member = memberByCode(b.profileCode);
  return member ? String(member.code) : undefined;
}

/** The owner's alert named by the body's `code`. */
function ownAlert(b: Record<string, unknown>): PriceAlert | undefined {
  const owner = ownerOf(b);
  return owner ? alerts.find((a) => a.code === b.code && a.profileCode === owner) : undefined;
}

function summaries(
  c: Context,
  docs: readonly { code: string; title: string; file: string; link: string }[],
) {
  return docs.map((d) => ({
    code: d.code,
    title: d.title,
    imageUrl: d.link,
    fileUrl: d.file ? fileUrl(c, d.file) : '',
  }));
}

/** Price alerts per member, and the price page's summary documents. */
export function register(app: DevApp) {
  // Without a member there are no alerts to show.
  app.post(`${API}m/v2/notificationTire/read`, async (c) => {
    const b = await body(c);
    const owner = ownerOf(b);
    return ok(c, page(owner ? alerts.filter((a) => a.profileCode === owner) : [], b));
  });

  app.post(`${API}m/v2/notificationtire/create`, async (c) => {
    const b = await body(c);
    const owner = ownerOf(b);
    if (!owner) return refuse(c, 'กรุณาเข้าสู่ระบบก่อนตั้งแจ้งเตือนราคา');
    if (typeof b.title !== 'string' || !RUBBER_TYPES.includes(b.title))
      return refuse(c, 'กรุณาเลือกประเภทยาง');
    if (typeof b.tirePrice !== 'number' || !Number.isSafeInteger(b.tirePrice) || b.tirePrice < 0)
      return refuse(c, 'กรุณาระบุราคาให้ถูกต้อง');
    lastNumber += 1;
    const alert: PriceAlert = {
      code: `NT${String(lastNumber).padStart(4, '0')}`,
      title: b.title,
      description: typeof b.description === 'string' ? b.description : '',
      tirePrice: b.tirePrice,
      isNotificationTire: b.isNotificationTire === true,
      isActive: b.isActive !== false,
      profileCode: owner,
      createDate: '25670401',
    };
    alerts.push(alert);
    return ok(c, alert);
  });

  // Only the on/off flag of one's own alert changes here.
  app.post(`${API}m/v2/notificationTire/update`, async (c) => {
    const b = await body(c);
    const alert = ownAlert(b);
    if (!alert) return refuse(c, 'ไม่พบรายการแจ้งเตือน');
    if (typeof b.isNotificationTire !== 'boolean') return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    alert.isNotificationTire = b.isNotificationTire;
    return ok(c, alert);
  });

  app.post(`${API}m/v2/notificationTire/delete`, async (c) => {
    const b = await body(c);
    const alert = ownAlert(b);
    if (!alert) return refuse(c, 'ไม่พบรายการแจ้งเตือน');
    alerts = alerts.filter((a) => a !== alert);
    return ok(c, '');
  });

  const reads = [
    ['m/sumDaily/read', summaryDocuments.daily],
    ['m/sumWeekly/read', summaryDocuments.weekly],
    ['m/sumWood/read', summaryDocuments.wood],
  ] as const;
  for (const [path, docs] of reads) {
    app.post(`${API}${path}`, async (c) => ok(c, page(summaries(c, docs), await body(c))));
  }
}

export function reset() {
  alerts = seededAlerts();
  lastNumber = alerts.length;
}
