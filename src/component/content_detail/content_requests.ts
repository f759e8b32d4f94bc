import { apiUrl, postApi } from '../../shared/api_provider';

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
