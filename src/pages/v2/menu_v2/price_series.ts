import { useLayoutEffect, useRef, useState } from 'react';
import { apiBase } from '../../../config/settings';
import {
  HEADLINE_TITLE,
  priceChange,
  readPriceGroups,
  type PricePoint,
  type PriceGroup,
  type PriceSeries,
} from '../../../models/price';
import { postDio } from '../../../shared/api_provider';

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
