import { settings } from '../config/settings';
import { requireMaps, type JsonMap } from '../models/json';
import { apiUrl, postApi, postDioFull } from '../shared/api_provider';

/** The policies of a category ("application", "marketing") that the member has still to answer. */
export async function readPendingPolicies(category: string): Promise<JsonMap[]> {
  return requireMaps(await postApi('m/policy/read', { category }));
}

/** The member's answers to the partner's policies; none yet means the policies come first. */
export async function readTelemedConsent(): Promise<JsonMap[]> {
  return requireMaps(await postApi('m/policy/readTelemed', { reference: 'Telemed' }));
}

/** Marks the unread notice of an item read; nobody waits for it. */
export function markNotificationRead(reference: string, page: string): void {
  postApi('m/v2/notification/update', { reference, page }).catch(() => undefined);
}

/** The addresses an event's detail page reads its event, comments and gallery from. */
export const eventCalendarUrls = () => ({
  url: apiUrl('m/eventCalendar/read'),
  urlComment: apiUrl('m/eventCalendar/comment/'),
  urlGallery: apiUrl('m/eventCalendar/gallery/read'),
});

/** The addresses a home banner's detail page reads its banner and gallery from. */
export const bannerUrls = () => ({
  url: apiUrl('m/Banner/main/'),
  urlGallery: apiUrl('m/banner/gallery/read'),
});

/** The legacy script's body; `postDioFull` puts the member code in front of these keys. */
export function insureRequest(member: JsonMap): JsonMap {
  return {
    validate_register_user: member.username ?? null,
    farm_code: member.idcard ?? null,
    year: 2565,
  };
}

/** Asks the authority's legacy script about the member's group accident insurance. */
export function checkInsure(member: JsonMap): Promise<unknown> {
  return postDioFull(`${settings.legacyHost}hevelle/CheckInsureAPI.php`, insureRequest(member));
}
