import type { DevApp } from './index';
import { API, body, ok, refuse } from '../envelope';
import { notificationSeeds, type NotificationSeed } from '../fixtures/notifications';
import { memberByCode } from './member';

let items: NotificationSeed[] = [];

function ownItems(profileCode: unknown): NotificationSeed[] {
  return items.filter((n) => n.profileCode === profileCode);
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
  const now = new Date();
  const docTime = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  items.unshift({ ...n, code: `NT${9000 + items.length}`, read: false, daysAgo: 0, docTime });
}

/** Unread counts and mark-read of the member's notifications. */
export function register(app: DevApp) {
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
    const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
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
}

export function reset() {
  items = notificationSeeds.map((n) => ({ ...n }));
}

reset();
