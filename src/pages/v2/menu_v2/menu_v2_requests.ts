import { isJsonMap, requireMaps, type JsonMap } from '../../../models/json';
import { HEADLINE_TITLE, readPriceGroups, type PriceGroup } from '../../../models/price';
import { postApi } from '../../../shared/api_provider';

const dropped = (request: Promise<unknown>) => void request.catch(() => undefined);
const list = async (path: string, body: JsonMap) => requireMaps(await postApi(path, body));

/** Today's price of the headline product: the first entry, or null when there is none. */
export async function readHeadlinePrice(): Promise<JsonMap | null> {
  const prices = await postApi('m/pricetoday/read', {
    skip: 0,
    limit: 10,
    title: HEADLINE_TITLE,
  });
  const first: unknown = Array.isArray(prices) ? prices[0] : undefined;
  return isJsonMap(first) ? first : null;
}

/** The member record of that code as the backend answers it. */
export function readMember(code: string): Promise<unknown> {
  return postApi('m/v2/register/read', { code });
}

export function readOrganizationImage(code: string): void {
  dropped(postApi('m/v2/organization/image/read', { code }));
}

export function registerPushToken(token: string, profileCode: string): void {
  dropped(postApi('m/v2/register/token/create', { token, profileCode }));
}

export const readBanners = () => list('m/Banner/main/read', { skip: 0, limit: 10 });
export const readPrivileges = () => list('m/privilege/read', { limit: 2 });
export const readNewsAndEvents = () => list('m/eventCalendar/read', { limit: 2 });
export const readKnowledge = () => list('m/knowledge/read', { limit: 2 });
export const readTires = () => dropped(postApi('m/tire/read', { skip: 0, limit: 10 }));
export const readOtherPrices = () => list('m/pricetoday/read', { skip: 0, limit: 10 });
export const readMemberServices = () => list('m/membershipService/read', { skip: 0, limit: 10 });
export const readPopupItems = () =>
  list('m/MainPopup/read', { skip: 0, limit: 10, permission: 'all' });

/** The unread counts of the member of this record. */
export function readNotificationCounts(member: JsonMap): Promise<unknown> {
  return postApi('m/v2/notification/count', {
    username: member.username ?? '',
    category: member.category ?? '',
  });
}

/** The headline product's price groups, for the home's price card. */
export async function readHeadlineGroups(): Promise<PriceGroup[]> {
  return readPriceGroups(await postApi('m/pricetoday/group/read', { title: HEADLINE_TITLE }));
}
