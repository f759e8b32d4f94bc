import { requireMaps, type JsonMap } from '../../models/json';
import { apiUrl, postApi, postDioCategory, postObjectData2 } from '../../shared/api_provider';
import { buildEventMap, type EventMap } from './event_utils';

/** The chips: "ทั้งหมด" first, then the backend's event categories. */
export function readEventCategories(): Promise<JsonMap[]> {
  return postDioCategory(apiUrl('m/eventCalendar/category/read'), {}).then(requireMaps);
}

/** The events per day of a Gregorian year; null when the backend did not answer "S". */
export async function readEventMarkers(year: number): Promise<EventMap | null> {
  const reply = await postObjectData2(apiUrl('m/EventCalendar/mark/read2'), {
    year,
    organization: [],
  });
  return reply.status === 'S' ? buildEventMap(reply.objectData) : null;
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
