import { readComments } from '../../component/comment/comment_requests';
import { mapsOf, requireMaps, textOf, type JsonMap } from '../../models/json';
import {
  apiUrl,
  postApi,
  postDio,
  postDioCategory,
  postObjectData2,
} from '../../shared/api_provider';
import { buildEventMap, type EventMap } from './event_utils';

/** The chips: "ทั้งหมด" first, then the backend's event categories. */
export function readEventCategories(): Promise<JsonMap[]> {
  return postDioCategory(apiUrl('m/eventCalendar/category/read'), {}).then(requireMaps);
}

/** The events per day of a Gregorian year; an answer other than "S" fails. */
export async function readEventMarkers(year: number): Promise<EventMap> {
  const reply = await postObjectData2(apiUrl('m/EventCalendar/mark/read2'), {
    year,
    organization: [],
  });
  if (reply.status !== 'S') throw new Error('The event markers were not read');
  return buildEventMap(reply.objectData);
}

export interface EventListCriteria {
  limit: number;
  category: string;
  keySearch: string;
  isHighlight: boolean;
}

/** The list read's body, always from the top: the list grows by its limit. */
export function eventListBody({ limit, category, keySearch, isHighlight }: EventListCriteria) {
  return { permission: 'all', skip: 0, limit, keySearch, isHighlight, category };
}

export async function readEvents(criteria: EventListCriteria): Promise<JsonMap[]> {
  return requireMaps(await postApi('m/eventCalendar/read', eventListBody(criteria)));
}

/** Where the event page's comments are read and written, whoever opened it. */
export const eventCommentBase = apiUrl('m/eventCalendar/comment/');
export const eventSharePath = 'content/eventCalendar/';
/** What a rotation banner with action "in" opens the banner page with. */
export const bannerReadUrl = apiUrl('m/Banner/main/');
export const bannerGalleryUrl = apiUrl('m/banner/gallery/read');

/** The event of that code, read afresh. */
export async function readEvent(code: string): Promise<JsonMap[]> {
  return requireMaps(await postApi('m/eventCalendar/read', { skip: 0, limit: 1, code }));
}

/** The banners under an event; an answer that is no list fails. */
export async function readRotation(): Promise<JsonMap[]> {
  return requireMaps(await postApi('m/rotation/event/read', { limit: 10 }));
}

/** The pictures of an event's gallery at `url`, in the answer's order. */
export async function readEventGallery(url: string, code: string): Promise<string[]> {
  return mapsOf(await postDio(url, { code })).map((entry) => textOf(entry, 'imageUrl'));
}

/**
 * The event's comments: the page's first read goes without the member code, its pull-ups
 * with it.
 */
export async function readEventComments(
  code: string,
  limit: number,
  asMember: boolean,
): Promise<JsonMap[]> {
  if (!asMember) return readComments(eventCommentBase, code, limit);
  return requireMaps(await postApi('m/eventCalendar/comment/read', { skip: 0, limit, code }));
}
