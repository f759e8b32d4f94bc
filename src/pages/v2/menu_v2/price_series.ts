import { useState } from 'react';
import {
  priceChange,
  type PricePoint,
  type PriceGroup,
  type PriceSeries,
} from '../../../models/price';
import { hasAnswer, useRead } from '../../../shared/use_read';
import { headlineGroupsRead } from './headline_reads';

/** What the price card shows of the headline product. */
export interface HeadlineState {
  series: PriceSeries;
  rising: boolean;
  changeText: string;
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

/** The headline after a group answer: the first group's series, whatever its title. */
export function applyGroups(previous: HeadlineState, groups: readonly PriceGroup[]): HeadlineState {
  const first = groups[0];
  if (!first) return previous;
  const change = priceChange(first.value);
  return change ? { series: first.value, ...change } : { ...previous, series: first.value };
}

/**
 * The headline values of one home screen: a flat line at 0 dated today until the group read
 * answers, then its first group; a failed or empty read changes nothing and shows nothing.
 */
export function usePriceSeries(): HeadlineState {
  const [initial] = useState(initialHeadline);
  const groups = useRead(headlineGroupsRead.take);
  return hasAnswer(groups) ? applyGroups(initial, groups.data) : initial;
}
