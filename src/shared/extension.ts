/** Short forms of the backend's date and time texts, plain-text previews, keyboard focus. */

const THAI_MONTHS: Readonly<Record<string, string>> = {
  '01': 'ม.ค.',
  '02': 'ก.พ.',
  '03': 'มี.ค.',
  '04': 'เม.ย.',
  '05': 'พ.ค.',
  '06': 'มิ.ย.',
  '07': 'ก.ค.',
  '08': 'ส.ค.',
  '09': 'ก.ย.',
  '10': 'ต.ค.',
  '11': 'พ.ย.',
  '12': 'ธ.ค.',
};

/** The Thai abbreviation of a month, January being 0: "ม.ค.", …, "ธ.ค.". */
export function thaiMonthAbbreviation(monthIndex: number): string {
  return THAI_MONTHS[String(monthIndex + 1).padStart(2, '0')] ?? '';
}

/** Full Thai month names, January first. */
export const THAI_MONTH_NAMES = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const;

/** A date's month as "ธันวาคม พ.ศ. 2569": the full Thai name and the Buddhist-era year. */
export function thaiMonthYear(date: Date): string {
  return `${THAI_MONTH_NAMES[date.getMonth()] ?? ''} พ.ศ. ${date.getFullYear() + 543}`;
}

/**
 * "yyyyMMdd…" as "dd-MM-yyyy", the year as stored; "" for anything that does not start with
 * eight digits (absent, too short, "Invalid date").
 */
export function dateStringToDate(date: string | null | undefined): string {
  if (typeof date !== 'string' || !/^\d{8}/.test(date)) return '';
  return `${date.slice(6, 8)}-${date.slice(4, 6)}-${date.slice(0, 4)}`;
}

/** "yyyyMMdd…" as the day, a blank and the Thai month abbreviation; "" for "". */
export function dateStringToDateStringFormatV2(date: string): string {
  if (date.length < 8) return '';
  return `${date.slice(6, 8)} ${THAI_MONTHS[date.slice(4, 6)] ?? ''}`;
}

/** "HH:mm…" as "HH.mm". */
export function timeString(time: string): string {
  if (time.length < 5) return '';
  return `${time.slice(0, 2)}.${time.slice(3, 5)}`;
}

/**
 * The plain text of an HTML description. A second pass drops tags that were written
 * escaped and decodes twice-escaped references. DOMParser documents are inert: no
 * script runs and nothing is fetched.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const text = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(text, 'text/html').documentElement.textContent ?? '';
}

const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function isTextEntry(element: Element): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !NON_TEXT_INPUTS.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/** The focused element, looking inside shadow roots (Ionic fields). */
function focusedElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * Drops the keyboard focus when a text field inside `within` holds it, which closes
 * the on-screen keyboard. Focus on anything else, `within` itself included, stays.
 */
export function unfocus(within: Element | Document = document): void {
  const active = focusedElement();
  if (active && active !== within && within.contains(active) && isTextEntry(active)) {
    active.blur();
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local date as "dd/MM/yyyy" in the Gregorian calendar (the price pages' "today"). */
export function todayText(now = new Date()): string {
  return `${pad2(now.getDate())}/${pad2(now.getMonth() + 1)}/${now.getFullYear()}`;
}
