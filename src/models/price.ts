/** The price records the home and the price tab share, read from backend answers. */

import { isJsonMap, numberValue, textValue } from './json';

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

export const HEADLINE_TITLE = 'ยางแผ่นดิบคุณภาพ (ความซื้นไม่เกิน 3%)';

export function readPricePoint(raw: unknown): PricePoint | null {
  if (!isJsonMap(raw)) return null;
  return { docDate: textValue(raw.docDate), price: numberValue(raw.price) };
}

export function readPriceSeries(raw: unknown): PriceSeries {
  if (!Array.isArray(raw)) return [];
  return raw.map(readPricePoint).filter((p): p is PricePoint => p !== null);
}

export function readPriceGroup(raw: unknown): PriceGroup | null {
  if (!isJsonMap(raw)) return null;
  return { title: textValue(raw.title), value: readPriceSeries(raw.value) };
}

/** The groups of an answer; anything that is not a list reads as no groups. */
export function readPriceGroups(raw: unknown): PriceGroup[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(readPriceGroup).filter((g): g is PriceGroup => g !== null);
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
