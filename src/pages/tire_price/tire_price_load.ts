import { readPriceGroups, type PriceGroup } from '../../models/price';
import { postApi as read } from '../../shared/api_provider';
import { readAlerts } from './tire_price_requests';

/** The six reads of the price page, started at once in this order. */
export interface PriceReads {
  daily: Promise<unknown>;
  weekly: Promise<unknown>;
  wood: Promise<unknown>;
  alerts: Promise<unknown>;
  groups: Promise<unknown>;
  prices: Promise<unknown>;
}

export function startReads(): PriceReads {
  const reads: PriceReads = {
    daily: read('m/sumDaily/read', { skip: 0, limit: 10 }),
    weekly: read('m/sumWeekly/read', { skip: 0, limit: 10 }),
    wood: read('m/sumWood/read', { skip: 0, limit: 10 }),
    alerts: readAlerts(10),
    groups: read('m/pricetoday/group/read', { skip: 0 }),
    prices: read('m/pricetoday/read', { skip: 0, limit: 10 }),
  };
  // Each is followed by a section of the page; none may end as an unhandled rejection.
  for (const r of Object.values(reads)) r.catch(() => undefined);
  return reads;
}

const isList = (read: Promise<unknown>) => read.then(Array.isArray, () => false);

/**
 * The groups every percentage of the page comes from: read once more in full after the
 * alerts and the groups have answered. Null when any of the three fails or holds no list.
 */
export async function readHeadlineGroups(reads: PriceReads): Promise<PriceGroup[] | null> {
  if (!(await isList(reads.alerts))) return null;
  if (!(await isList(reads.groups))) return null;
  const answer = await read('m/pricetoday/group/read', {}).catch(() => null);
  return Array.isArray(answer) ? readPriceGroups(answer) : null;
}
