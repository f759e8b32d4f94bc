import { isJsonMap, textOf, type JsonMap } from '../../models/json';

/** A contact record's telephone when it is a number to call: digits, "+", "-" and spaces. */
export function callableNumber(telephone: string): string | null {
  const number = telephone.trim();
  return /^[0-9+\- ]+$/.test(number) && /[0-9]/.test(number) ? number : null;
}

/** The web site's address to open; a bare host name is taken as an https site. */
export function siteLink(site: string): string | null {
  const address = site.trim();
  if (address === '') return null;
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `https://${address}`;
}

/** The read's record, or null when it answered anything but a map. */
export async function contactRecord(read: Promise<unknown>): Promise<JsonMap | null> {
  const answer = await read;
  return isJsonMap(answer) ? answer : null;
}

/** A missing value shows as "-". */
export const shownOrDash = (record: JsonMap, key: string) => textOf(record, key) || '-';

/** What the page's failure line says of an error. */
export function errorText(error: unknown): string {
  return `Error: ${error instanceof Error ? error.message : String(error)}`;
}
