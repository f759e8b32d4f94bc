import type { DevApp } from './index';
import { API, body, ok, refuse } from '../envelope';
import { shifted } from '../fixtures/dates';
import { eventCategories, eventSeeds } from '../fixtures/events';
import { eventItem } from './content';

const pad = (n: number) => String(n).padStart(2, '0');
const basic = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
const extended = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Days of the neighbouring years that a month view of the year's first and last weeks shows. */
const SPILL_DAYS = 7;

/**
 * The marker entries of a year: each day an event runs, with the events of that day. Like
 * the real backend's, the answer mixes both date forms, repeats a date (the later entry is the
 * whole day), carries a day with no events, and spills into the neighbouring years.
 */
export function markerEntries(c: Parameters<typeof eventItem>[0], year: number, now = new Date()) {
  const from = new Date(year, 0, 1 - SPILL_DAYS);
  const to = new Date(year, 11, 31 + SPILL_DAYS);
  const days = new Map<string, { day: Date; items: Record<string, unknown>[] }>();
  for (const s of eventSeeds) {
    if (s.startsIn === undefined) continue;
    for (let i = 0; i < (s.lasts ?? 1); i++) {
      const day = shifted(now, s.startsIn + i);
      if (day < from || day > to) continue;
      const entry = days.get(basic(day)) ?? { day, items: [] };
      entry.items.push(eventItem(c, s, undefined, now));
      days.set(basic(day), entry);
    }
  }
  const sorted = [...days.values()].sort((a, b) => a.day.getTime() - b.day.getTime());
  const entries = sorted.map(({ day, items }, i) => ({
    date: i % 2 === 0 ? basic(day) : extended(day),
    items,
  }));
  // An early, partial entry for the busiest day, replaced by its whole entry further on.
  const busiest = sorted.reduce<(typeof sorted)[number] | undefined>(
    (a, b) => (a && a.items.length >= b.items.length ? a : b),
    undefined,
  );
  if (busiest && busiest.items.length > 1) {
    entries.unshift({ date: extended(busiest.day), items: busiest.items.slice(0, 1) });
  }
  const quiet = [...Array(30).keys()]
    .map((i) => shifted(now, i + 1))
    .find((d) => !days.has(basic(d)) && d.getFullYear() === year);
  if (quiet) entries.push({ date: basic(quiet), items: [] });
  return entries;
}

/** The event calendar's categories and its markers. */
export function register(app: DevApp) {
  app.post(`${API}m/eventCalendar/category/read`, (c) => ok(c, eventCategories));

  app.post(`${API}m/EventCalendar/mark/read2`, async (c) => {
    const { year } = await body(c);
    if (typeof year !== 'number' || !Number.isInteger(year)) return refuse(c, 'กรุณาระบุปี');
    return ok(c, markerEntries(c, year));
  });
}
