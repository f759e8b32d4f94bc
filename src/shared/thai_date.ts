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
 * The date at the start of a backend "yyyyMMdd…" text as "dd/MM/yyyy", the year as stored;
 * "" when the first eight characters are no date. A year of 2200 or more is a Buddhist-era
 * year, so its leap days are those of the year − 543.
 */
export function storedDateSlashed(text: string): string {
  const match = /^(\d{4})(\d{2})(\d{2})/.exec(text);
  if (!match) return '';
  const [, yearText, monthText, dayText] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const calendarYear = year >= 2200 ? year - BUDDHIST_ERA_OFFSET : year;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(calendarYear, month)) return '';
  return `${dayText}/${monthText}/${yearText}`;
}
