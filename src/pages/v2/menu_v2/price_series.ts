import { useLayoutEffect, useRef, useState } from 'react';
import { apiBase } from '../../../config/settings';
import { dateStringToDateStringFormatV2 } from '../../../shared/extension';
import { postDio } from '../../../shared/api_provider';

/** One price of a product on one day. */
export interface PricePoint {
  /** A date or a date and time as an ISO-8601 text (the backend sends yyyyMMdd). */
  docDate: string;
  /** In baht. */
  price: number;
}

/** Oldest first. */
export type PriceSeries = PricePoint[];

export interface PriceGroup {
  title: string;
  value: PriceSeries;
}

/** What the price card shows of the headline product. */
export interface HeadlineState {
  series: PriceSeries;
  rising: boolean;
  changeText: string;
}

export const HEADLINE_TITLE = 'ยางแผ่นดิบคุณภาพ (ความซื้นไม่เกิน 3%)';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return 0;
}

function readText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

export function readPricePoint(raw: unknown): PricePoint | null {
  if (!isRecord(raw)) return null;
  return { docDate: readText(raw.docDate), price: readNumber(raw.price) };
}

export function readPriceSeries(raw: unknown): PriceSeries {
  if (!Array.isArray(raw)) return [];
  return raw.map(readPricePoint).filter((p): p is PricePoint => p !== null);
}

export function readPriceGroup(raw: unknown): PriceGroup | null {
  if (!isRecord(raw)) return null;
  return { title: readText(raw.title), value: readPriceSeries(raw.value) };
}

/** The groups of an answer; anything that is not a list reads as no groups. */
export function readPriceGroups(raw: unknown): PriceGroup[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(readPriceGroup).filter((g): g is PriceGroup => g !== null);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The current local date and time as "yyyy-MM-dd HH:mm:ss.SSS". */
function localNowText(now: Date): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${date} ${time}.${pad(now.getMilliseconds(), 3)}`;
}

export function placeholderPoint(now = new Date()): PricePoint {
  return { docDate: localNowText(now), price: 0 };
}

/** What the card shows before the headline read answers: a flat line at 0 dated today. */
export function initialHeadline(now = new Date()): HeadlineState {
  return { series: [placeholderPoint(now), placeholderPoint(now)], rising: false, changeText: '' };
}

/**
 * The change between the last two prices, or null for fewer than two points.
 * A previous price of 0 has no percentage: the text stays empty.
 */
export function priceChange(series: PriceSeries): { rising: boolean; changeText: string } | null {
  const last = series[series.length - 1];
  const previous = series[series.length - 2];
  if (!last || !previous) return null;
  const rising = last.price > previous.price;
  if (previous.price === 0) return { rising, changeText: '' };
  const fixed = (((last.price - previous.price) / previous.price) * 100).toFixed(2);
  // A change that rounds to zero carries no sign.
  return { rising, changeText: `${fixed === '-0.00' ? '0.00' : fixed}%` };
}

/** The headline after a group answer: the first group's series, whatever its title. */
export function applyGroups(previous: HeadlineState, groups: readonly PriceGroup[]): HeadlineState {
  const first = groups[0];
  if (!first) return previous;
  const change = priceChange(first.value);
  return change ? { series: first.value, ...change } : { ...previous, series: first.value };
}

/**
 * Fills the headline series. Shows the placeholder points at once, then applies the
 * group answer in one update; a failed or empty read changes nothing and shows nothing.
 */
export async function readTempTire(
  update: (next: (previous: HeadlineState) => HeadlineState) => void,
): Promise<void> {
  const placeholder = initialHeadline().series;
  update((previous) => ({ ...previous, series: placeholder }));
  let groups: PriceGroup[];
  try {
    groups = readPriceGroups(
      await postDio(`${apiBase}m/pricetoday/group/read`, { title: HEADLINE_TITLE }),
    );
  } catch {
    return;
  }
  if (groups.length > 0) update((previous) => applyGroups(previous, groups));
}

/** The headline values of one home screen, filled once when it opens. */
export function usePriceSeries(): HeadlineState {
  const [headline, setHeadline] = useState(initialHeadline);
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void readTempTire(setHeadline);
  }, []);
  return headline;
}

/** The points the mini chart draws: the last three of a long series, else all. */
export function chartPoints(series: PriceSeries): PriceSeries {
  return series.length >= 6 ? series.slice(-3) : series;
}

const ISO_DATE = /^(\d{4})-?(\d{2})-?(\d{2})(?:$|[T ])/;

/** "dd MMM" with the Thai month abbreviation; "" for a text that is not a date. */
export function dayLabel(docDate: string): string {
  const match = ISO_DATE.exec(docDate.trim());
  if (!match) return '';
  const [, year = '', month = '', day = ''] = match;
  const m = Number(month);
  const d = Number(day);
  const daysInMonth = new Date(Date.UTC(Number(year), m, 0)).getUTCDate();
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth) return '';
  return dateStringToDateStringFormatV2(`${year}${month}${day}`);
}
