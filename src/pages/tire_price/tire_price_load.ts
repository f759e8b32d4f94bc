import type { JsonMap } from '../../models/json';
import type { PriceGroup } from '../../models/price';
import {
  readAlerts,
  readAllGroups,
  readDailySummaries,
  readGroups,
  readTodayPrices,
  readWeeklySummaries,
  readWoodSummaries,
} from './tire_price_requests';

/** The six reads of the price page, started at once in this order. */
export interface PriceReads {
  daily: Promise<JsonMap[]>;
  weekly: Promise<JsonMap[]>;
  wood: Promise<JsonMap[]>;
  alerts: Promise<JsonMap[]>;
  groups: Promise<JsonMap[]>;
  prices: Promise<JsonMap[]>;
}

export function startReads(): PriceReads {
  const reads: PriceReads = {
    daily: readDailySummaries(),
    weekly: readWeeklySummaries(),
    wood: readWoodSummaries(),
    alerts: readAlerts(10),
    groups: readGroups(),
    prices: readTodayPrices(),
  };
  // Each is followed by a section of the page; none may end as an unhandled rejection.
  for (const r of Object.values(reads)) r.catch(() => undefined);
  return reads;
}

const answered = (read: Promise<unknown>) =>
  read.then(
    () => true,
    () => false,
  );

/**
 * The groups every percentage of the page comes from: read once more in full after the
 * alerts and the groups have answered. Null when any of the three fails or holds no list.
 */
export async function readHeadlineGroups(reads: PriceReads): Promise<PriceGroup[] | null> {
  if (!(await answered(reads.alerts))) return null;
  if (!(await answered(reads.groups))) return null;
  return readAllGroups().catch(() => null);
}

/** A request that hands out the read already started the first time, and reads anew after. */
export function firstThen<T>(first: () => Promise<T>, again: () => Promise<T>): () => Promise<T> {
  let used = false;
  return () => {
    const read = used ? again() : first();
    used = true;
    return read;
  };
}
