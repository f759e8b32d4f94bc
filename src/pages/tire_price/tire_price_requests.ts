import { requireMaps, type JsonMap } from '../../models/json';
import { readPriceGroups, type PriceGroup } from '../../models/price';
import type { LoginRegister } from '../../models/user';
import {
  apiUrl,
  getAccountKey,
  mergeMemberCode,
  postAny,
  postApi,
  postLoginRegister,
  postObjectData,
} from '../../shared/api_provider';

const list = async (path: string, body: JsonMap) => requireMaps(await postApi(path, body));

/** The member's price alerts, at most `limit` of them; an answer that is no list fails. */
export const readAlerts = (limit: number) => list('m/v2/notificationTire/read', { skip: 0, limit });

export const readDailySummaries = () => list('m/sumDaily/read', { skip: 0, limit: 10 });
export const readWeeklySummaries = () => list('m/sumWeekly/read', { skip: 0, limit: 10 });
export const readWoodSummaries = () => list('m/sumWood/read', { skip: 0, limit: 10 });
export const readGroups = () => list('m/pricetoday/group/read', { skip: 0 });
export const readTodayPrices = () => list('m/pricetoday/read', { skip: 0, limit: 10 });

/** Every product's price groups, the source of the page's percentages. */
export async function readAllGroups(): Promise<PriceGroup[]> {
  return readPriceGroups(requireMaps(await postApi('m/pricetoday/group/read', {})));
}

/*
 * The alert writes name the member they are for: a backend that can check whose alert
 * changes needs the member code, which these plain posts would not add by themselves.
 */
const memberCode = () => getAccountKey('profileCode6');

/** Sends the whole alert back with its new flag; true when the backend took it. */
export async function updateNotication(alert: JsonMap): Promise<boolean> {
  const body = mergeMemberCode(alert, await memberCode());
  return (await postObjectData('m/v2/notificationTire/update', body)).status === 'S';
}

/** Deletes the alert of that code; true when the backend did. */
export async function deleteAlert(code: string): Promise<boolean> {
  const profileCode = (await memberCode()) ?? '';
  return (await postAny(apiUrl('m/v2/notificationTire/delete'), { code, profileCode })) === 'S';
}

export const rubberTypes = [
  'น้ำยางสด',
  'ยางแผ่นดิบคุณภาพ (ความซื้นไม่เกิน 3%)',
  'ยางแผ่นรมควันชั้น 3 (ไม่อัดก้อน)',
  'ยางก้อนถ้วย (DRC 100%)',
] as const;

/** The create request of a new alert, switched off until the member turns it on. */
export function createBody(title: string, digits: string, profileCode: string | null): JsonMap {
  const body: JsonMap = {
    title,
    description: 'ยางแผ่นรมควันชั้น 3',
    tirePrice: Number.parseInt(digits, 10),
    isNotificationTire: false,
    isActive: true,
  };
  return profileCode ? { ...body, profileCode } : body;
}

/** Null when the backend gave no readable answer. */
export async function submitCreate(title: string, digits: string): Promise<LoginRegister | null> {
  try {
    return await postLoginRegister(
      'm/v2/notificationtire/create',
      createBody(title, digits, await memberCode()),
    );
  } catch {
    return null;
  }
}
