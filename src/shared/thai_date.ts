/**
 * Calendar dates as the forms hold them ("yyyy-MM-dd", Gregorian, the value the date
 * picker works on) and as members see and send them (the year + 543).
 */

const BUDDHIST_ERA_OFFSET = 543;

/** 1 January 2400 in the Buddhist era: the earliest date the forms' pickers offer. */
export const EARLIEST_PICKABLE_DATE = `${2400 - BUDDHIST_ERA_OFFSET}-01-01`;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of `now` as "yyyy-MM-dd". */
export function isoDate(now = new Date()): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** "yyyy-MM-dd" as "dd-MM-yyyy" with the Buddhist-era year; "" for anything else. */
export function buddhistDateText(iso: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  if (!match) return '';
  const [, year, month, day] = match;
  return `${day}-${month}-${Number(year) + BUDDHIST_ERA_OFFSET}`;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The calendar date at the start of a backend "yyyyMMdd…" text, or null when the first eight
 * characters are no date. A year of 2200 or more is a Buddhist-era year, so its leap days
 * are those of the year − 543; a lower one is a Gregorian year.
 */
function storedCalendarDate(text: string) {
  const match = /^(\d{4})(\d{2})(\d{2})/.exec(text);
  if (!match) return null;
  const [, yearText = '', monthText = '', dayText = ''] = match;
  const stored = Number(yearText);
  const year = stored >= 2200 ? stored - BUDDHIST_ERA_OFFSET : stored;
  const month = Number(monthText);
  const day = Number(dayText);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { yearText, monthText, dayText, year };
}

/** The date at the start of a backend "yyyyMMdd…" text as "dd/MM/yyyy", the year as stored. */
export function storedDateSlashed(text: string): string {
  const date = storedCalendarDate(text);
  return date ? `${date.dayText}/${date.monthText}/${date.yearText}` : '';
}

/** A backend birth date "yyyyMMdd" (either era) as the calendar date "yyyy-MM-dd"; "" for none. */
export function storedDateIso(text: string): string {
  const date = storedCalendarDate(text);
  return date ? `${String(date.year).padStart(4, '0')}-${date.monthText}-${date.dayText}` : '';
}

/** A calendar date "yyyy-MM-dd" as the backend's "yyyyMMdd" with the Buddhist-era year; "" for none. */
export function buddhistStoredDate(iso: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!match) return '';
  const [, year, month, day] = match;
  return `${Number(year) + BUDDHIST_ERA_OFFSET}${month}${day}`;
}
