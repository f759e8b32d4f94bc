/** Days of the event calendar: its range, day keys, and the events per day. */
import { isJsonMap, mapsOf, textOf, type JsonMap } from '../../models/json';
import { dateStringToDate } from '../../shared/extension';

export interface CalendarRange {
  /** The moment the range was first asked for. */
  today: Date;
  kFirstDay: Date;
  kLastDay: Date;
}

/** One year either side of `today`; a 29 February rolls over to 1 March. */
export function rangeAround(today: Date): CalendarRange {
  const [y, m, d] = [today.getFullYear(), today.getMonth(), today.getDate()];
  return { today, kFirstDay: new Date(y - 1, m, d), kLastDay: new Date(y + 1, m, d) };
}

let range: CalendarRange | null = null;

/**
 * The calendar's range, fixed at its first use for the rest of the run, so it does not
 * move while the app stays open across midnight.
 */
export function calendarRange(): CalendarRange {
  range ??= rangeAround(new Date());
  return range;
}

/** A key for the day of a date, from its own calendar fields; the time plays no part. */
export function getHashCode(day: Date): number {
  return day.getDate() * 1_000_000 + (day.getMonth() + 1) * 10_000 + day.getFullYear();
}

export function isSameDay(a: Date, b: Date | null | undefined): boolean {
  return b != null && getHashCode(a) === getHashCode(b);
}

const dayNumber = (day: Date) => day.getFullYear() * 10_000 + day.getMonth() * 100 + day.getDate();

/** Whether the day lies within the calendar's range, both ends included. */
export function inRange(day: Date, { kFirstDay, kLastDay } = calendarRange()): boolean {
  const n = dayNumber(day);
  return n >= dayNumber(kFirstDay) && n <= dayNumber(kLastDay);
}

/** Events per day, keyed by `getHashCode`, in the order the days were first given. */
export type EventMap = ReadonlyMap<number, readonly JsonMap[]>;

export const noEvents: EventMap = new Map();

export function eventsOn(events: EventMap, day: Date): readonly JsonMap[] {
  return events.get(getHashCode(day)) ?? [];
}

const DATE = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ].*)?$/;

/**
 * The day a marker's `date` names, in the basic (yyyyMMdd) or extended (yyyy-MM-dd) form,
 * with or without a time after it; null for a text that names no real day.
 */
export function parseMarkerDate(text: string): Date | null {
  const match = DATE.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The events per day of a marker answer. Entries without events are left out, a later entry
 * for a day replaces an earlier one, and an entry whose date or items cannot be read is
 * skipped alone.
 */
export function buildEventMap(entries: unknown): EventMap {
  const events = new Map<number, readonly JsonMap[]>();
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isJsonMap(entry) || !Array.isArray(entry.items)) continue;
    const items = mapsOf(entry.items);
    const day = parseMarkerDate(textOf(entry, 'date'));
    if (items.length === 0 || !day) continue;
    events.set(getHashCode(day), items);
  }
  return events;
}

const unset = (date: string) => date.length < 8 || date === 'Invalid date';

/** An event's "dd-MM-yyyy - dd-MM-yyyy", or null when either end is not set. */
export function eventDates(item: JsonMap): string | null {
  const start = textOf(item, 'dateStart');
  const end = textOf(item, 'dateEnd');
  if (unset(start) || unset(end)) return null;
  return `${dateStringToDate(start)} - ${dateStringToDate(end)}`;
}
