import type { Context } from 'hono';
import type { DevApp } from './index';
import { API, body, fileUrl, ok, page, refuse } from '../envelope';
import { bannerSeeds } from '../fixtures/banners';
import { SHARE_PREFIX, commentSeeds, galleries } from '../fixtures/content_details';
import { feedbackBannerSeeds } from '../fixtures/feedback';
import { storedDate } from '../fixtures/dates';
import { bannerItem } from './banner';
import { contentItem, selected } from './content';
import { memberByCode } from './member';

interface StoredComment {
  code: string;
  reference: string;
  createBy: string;
  imageUrlCreateBy: string;
  description: string;
  createDate: string;
}

/** Comments by module and item code, newest first; seeded afresh at each reset. */
const comments = new Map<string, StoredComment[]>();
let nextComment = 1;

function seedComments(c: Context) {
  if (comments.size > 0) return;
  const now = new Date();
  for (const [key, seeds] of Object.entries(commentSeeds)) {
    const reference = key.split(':')[1] ?? '';
    comments.set(
      key,
      seeds.map((s) => ({
        code: `CM${String(nextComment++).padStart(4, '0')}`,
        reference,
        createBy: s.createBy,
        imageUrlCreateBy: fileUrl(c, s.avatar),
        description: s.description,
        createDate: `${storedDate(now, -s.daysAgo)}093000`,
      })),
    );
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function galleryOf(c: Context, code: unknown) {
  const key = text(code);
  return (galleries[key] ?? []).map((image, i) => ({
    code: `${key}-G${i + 1}`,
    reference: key,
    imageUrl: fileUrl(c, image),
  }));
}

/** Detail re-reads, galleries, the banners under an event, the share prefix and comments. */
export function register(app: DevApp) {
  app.post(`${API}m/eventCalendar/gallery/read`, async (c) =>
    ok(c, galleryOf(c, (await body(c)).code)),
  );
  app.post(`${API}m/banner/gallery/read`, async (c) => ok(c, galleryOf(c, (await body(c)).code)));

  app.post(`${API}m/rotation/event/read`, async (c) =>
    ok(
      c,
      page(
        bannerSeeds.filter((s) => s.action === 'in' || s.action === 'out'),
        await body(c),
      ).map((s) => bannerItem(c, s)),
    ),
  );

  // The banner detail page reads its module's address as it is, without an action.
  app.post(`${API}m/Banner/main/`, async (c) =>
    ok(
      c,
      selected(bannerSeeds, await body(c)).map((s) => bannerItem(c, s)),
    ),
  );
  app.post(`${API}m/Banner/reporter/`, async (c) =>
    ok(
      c,
      selected(feedbackBannerSeeds, await body(c)).map((s) => ({
        ...contentItem(c, s),
        action: s.action,
      })),
    ),
  );

  app.post(`${API}configulation/shared/read`, (c) => ok(c, { description: SHARE_PREFIX }));

  for (const module of ['news', 'eventCalendar']) {
    app.post(`${API}m/${module}/comment/read`, async (c) => {
      seedComments(c);
      const b = await body(c);
      return ok(c, page(comments.get(`${module}:${text(b.code)}`) ?? [], b));
    });

    // The writer is the member the body names; name and picture come from that member.
    app.post(`${API}m/${module}/comment/create`, async (c) => {
      seedComments(c);
      const b = await body(c);
      const member = memberByCode(b.profileCode);
      if (!member) return refuse(c, 'กรุณาเข้าสู่ระบบเพื่อแสดงความคิดเห็น');
      const description = text(b.description);
      if (description === '' || [...description].length > 100) {
        return refuse(c, 'ส่งความคิดเห็นไม่สำเร็จ');
      }
      const key = `${module}:${text(b.reference)}`;
      const comment: StoredComment = {
        code: `CM${String(nextComment++).padStart(4, '0')}`,
        reference: text(b.reference),
        createBy: `${text(member.firstName)} ${text(member.lastName)}`,
        imageUrlCreateBy: fileUrl(c, text(member.imageUrl)),
        description,
        createDate: `${storedDate(new Date(), 0)}120000`,
      };
      comments.set(key, [comment, ...(comments.get(key) ?? [])]);
      return ok(c, comment);
    });
  }
}

export function reset() {
  comments.clear();
  nextComment = 1;
}
