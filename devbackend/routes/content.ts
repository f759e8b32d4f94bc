import type { Context } from 'hono';
import type { DevApp } from './index';
import { API, body, fileUrl, ok, page } from '../envelope';
import { EDITOR, EDITOR_IMAGE, type ContentSeed } from '../fixtures/content';
import { calendarDate, storedDate } from '../fixtures/dates';
import { eventSeeds, type EventSeed } from '../fixtures/events';
import { unreadNotice } from './notification';

type Item = Record<string, unknown>;

/** A fixture as the backend sends a content item. */
export function contentItem(c: Context, s: ContentSeed, now = new Date()): Item {
  const published = storedDate(now, -s.daysAgo);
  const item: Item = {
    code: s.code,
    title: s.title,
    description: s.description,
    imageUrl: fileUrl(c, s.image),
    createBy: EDITOR,
    imageUrlCreateBy: fileUrl(c, EDITOR_IMAGE),
    createDate: published,
    updateDate: published,
    view: s.view,
    linkUrl: s.linkUrl ?? '',
    textButton: s.textButton ?? '',
    fileUrl: s.file ? fileUrl(c, s.file) : '',
    category: s.category,
    status: 'A',
  };
  if (s.undated) delete item.createDate;
  return item;
}

/** Narrows a list by the `code`, `category` and `keySearch` of a list body, then pages it. */
export function selected<T extends { code: string; category: string; title: string }>(
  seeds: T[],
  b: Record<string, unknown>,
): T[] {
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const code = text(b.code);
  const category = text(b.category);
  const keySearch = text(b.keySearch);
  return page(
    seeds.filter(
      (s) =>
        (!code || s.code === code) &&
        (!category || s.category === category) &&
        (!keySearch || s.title.includes(keySearch)),
    ),
    b,
  );
}

/** A fixture as the backend sends an event, with `noti` for the member's unread notice about it. */
export function eventItem(c: Context, s: EventSeed, profileCode: unknown, now = new Date()): Item {
  const dated = s.startsIn !== undefined;
  const day = (offset: number) => (dated ? calendarDate(now, offset) : (s.dateText ?? ''));
  return {
    ...contentItem(c, s, now),
    dateStart: day(s.startsIn ?? 0),
    dateEnd: day((s.startsIn ?? 0) + (s.lasts ?? 1) - 1),
    noti: unreadNotice(profileCode, 'eventPage', s.code),
  };
}

/** News and events. */
export function register(app: DevApp) {
  app.post(`${API}m/eventCalendar/read`, async (c) => {
    const b = await body(c);
    return ok(
      c,
      selected(eventSeeds, b).map((s) => eventItem(c, s, b.profileCode)),
    );
  });

  app.post(`${API}m/news/read`, async (c) =>
    ok(
      c,
      selected(
        eventSeeds.filter((s) => s.category === '1'),
        await body(c),
      ).map((s) => contentItem(c, s)),
    ),
  );
}
