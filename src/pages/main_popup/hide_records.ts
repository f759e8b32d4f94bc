import type { JsonMap } from '../../models/json';

/** One user's choice on one day: "true" hides the popup for the rest of that day. */
export interface HideRecord extends JsonMap {
  boolean: 'true' | 'false';
  /** Null for a signed-out user, so every signed-out user of the phone shares one record. */
  username: string | null;
  /** The local date of the last change, "ddMMyyyy". */
  date: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date as "ddMMyyyy" (Gregorian year). */
export function popupDate(now: Date): string {
  return `${pad(now.getDate())}${pad(now.getMonth() + 1)}${now.getFullYear()}`;
}

/** The home keeps an empty user name while nobody is signed in; the records keep null. */
export function recordUserName(userName: string | null): string | null {
  return userName === '' ? null : userName;
}

/**
 * The stored records, or null when nothing is stored. A value that is not a JSON array
 * counts as nothing stored, so one damaged value cannot block the popup and its tick box.
 */
function parseHideRecords(stored: string | null): JsonMap[] | null {
  if (stored === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.filter(
    (r): r is JsonMap => typeof r === 'object' && r !== null && !Array.isArray(r),
  );
}

const sameUser = (record: JsonMap, userName: string | null) =>
  recordUserName(typeof record.username === 'string' ? record.username : null) ===
  recordUserName(userName);

/** Due unless this user chose to hide it today. */
export function isMainPopupDue(stored: string | null, userName: string, now: Date): boolean {
  const records = parseHideRecords(stored);
  if (records === null) return true;
  const today = popupDate(now);
  return !records.some((r) => sameUser(r, userName) && r.date === today && r.boolean === 'true');
}

/** The records to store after the user set the tick box to `hidden`. */
export function updatedHideRecords(
  stored: string | null,
  hidden: boolean,
  userName: string,
  now: Date,
): JsonMap[] {
  const values: HideRecord = {
    boolean: hidden ? 'true' : 'false',
    username: recordUserName(userName),
    date: popupDate(now),
  };
  const records = parseHideRecords(stored);
  if (records === null) return [values];
  const index = records.findIndex((r) => sameUser(r, userName));
  if (index === -1) return [...records, values];
  return records.map((r, i) => (i === index ? { ...r, ...values } : r));
}
