import type { Context } from 'hono';
import type { DevApp } from './index';
import { API, body, fileUrl, ok, page, refuse } from '../envelope';
import { storedDate } from '../fixtures/dates';
import {
  largeInbox,
  notificationDetails,
  notificationSeeds,
  type NotificationSeed,
} from '../fixtures/notifications';
import { memberByCode } from './member';

let items: NotificationSeed[] = [];

function ownItems(profileCode: unknown): NotificationSeed[] {
  return items.filter((n) => n.profileCode === profileCode);
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The backend keeps Thai time: today's date and the clock in Bangkok, whatever this machine's. */
function bangkokNow(now = new Date()): { today: Date; time: string } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Bangkok',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    today: new Date(part('year'), part('month') - 1, part('day')),
    time: `${pad(part('hour'))}:${pad(part('minute'))}`,
  };
}

/** The code of the member's unread notification about an item of a page, or "". */
export function unreadNotice(profileCode: unknown, page: string, reference: string): string {
  return (
    ownItems(profileCode).find((n) => !n.read && n.category === page && n.reference === reference)
      ?.code ?? ''
  );
}

/** Files a new unread notification for a member, as a sent push message is filed. */
export function addNotice(
  n: Pick<NotificationSeed, 'profileCode' | 'title' | 'description' | 'category' | 'reference'>,
) {
  const docTime = bangkokNow().time;
  items.unshift({ ...n, code: `NT${9000 + items.length}`, read: false, daysAgo: 0, docTime });
}

function listed(c: Context, n: NotificationSeed, today: Date) {
  return {
    code: n.code,
    title: n.title,
    description: n.description,
    category: n.category,
    reference: n.reference,
    status: n.read ? 'A' : 'N',
    totalDays: n.daysAgo,
    docTime: n.docTime,
    createDate: `${storedDate(today, -n.daysAgo)}${n.docTime.replace(':', '')}00`,
    imageUrl: n.imageUrl ? fileUrl(c, n.imageUrl) : '',
  };
}

/** The codes of a "," joined list. */
const codeSet = (value: unknown) => new Set(text(value).split(',').filter(Boolean));

/** The inbox: its list, unread counts, mark-read, delete and the records it opens. */
export function register(app: DevApp) {
  app.post(`${API}m/v2/notification/read`, async (c) => {
    const b = await body(c);
    const { today } = bangkokNow();
    return ok(
      c,
      page(ownItems(b.profileCode), b).map((n) => listed(c, n, today)),
    );
  });

  app.post(`${API}m/v2/notification/count`, async (c) => {
    const unread = ownItems((await body(c)).profileCode).filter((n) => !n.read);
    const on = (page: string) => unread.filter((n) => n.category === page).length;
    return ok(c, {
      total: unread.length,
      privilegePage: on('privilegePage'),
      eventPage: on('eventPage'),
      pollPage: on('pollPage'),
    });
  });

  // Marks one item (`code`), the items about one content item (`reference`, with its `page`), or all.
  app.post(`${API}m/v2/notification/update`, async (c) => {
    const b = await body(c);
    if (!memberByCode(b.profileCode)) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    const code = text(b.code);
    const reference = text(b.reference);
    const page = text(b.page);
    for (const n of ownItems(b.profileCode)) {
      const hit = code
        ? n.code === code
        : reference
          ? (n.reference === reference || n.code === reference) && (!page || n.category === page)
          : true;
      if (hit) n.read = true;
    }
    return ok(c, '');
  });

  app.post(`${API}m/v2/notification/updateSelect`, async (c) => {
    const b = await body(c);
    if (!memberByCode(b.profileCode)) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    const codes = codeSet(b.code);
    for (const n of ownItems(b.profileCode)) if (codes.has(n.code)) n.read = true;
    return ok(c, '');
  });

  app.post(`${API}m/v2/notification/delete`, async (c) => {
    const b = await body(c);
    if (!memberByCode(b.profileCode)) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    items = items.filter((n) => n.profileCode !== b.profileCode);
    return ok(c, '');
  });

  app.post(`${API}m/v2/notification/deleteSelect`, async (c) => {
    const b = await body(c);
    if (!memberByCode(b.profileCode)) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    const codes = codeSet(b.code);
    items = items.filter((n) => n.profileCode !== b.profileCode || !codes.has(n.code));
    return ok(c, '');
  });

  // The record a custom notification opens, by the list criteria's `code`.
  app.post(`${API}m/v2/notification/detail`, async (c) => {
    const code = text((await body(c)).code);
    const d = notificationDetails.find((r) => r.code === code);
    if (!d) return ok(c, []);
    const { today } = bangkokNow();
    return ok(c, [
      {
        code: d.code,
        title: d.title,
        description: d.description,
        createBy: d.createBy,
        createDate: storedDate(today, -d.daysAgo),
        userList: d.userList.map((u) => ({ ...u, imageUrl: fileUrl(c, u.imageUrl) })),
        fileUrl: d.fileUrl ? fileUrl(c, d.fileUrl) : '',
      },
    ]);
  });

  app.post(`${API}m/notification/gallery/read`, async (c) => {
    const code = text((await body(c)).code);
    const d = notificationDetails.find((r) => r.code === code);
    return ok(
      c,
      (d?.gallery ?? []).map((name, i) => ({
        code: `${code}-${i + 1}`,
        imageUrl: fileUrl(c, name),
      })),
    );
  });
}

export function reset() {
  items = [...notificationSeeds, ...largeInbox()].map((n) => ({ ...n }));
}

reset();
