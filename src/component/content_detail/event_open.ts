import { useCallback } from 'react';
import { useNavigator } from '../../app/navigation';
import { textOf, type JsonMap } from '../../models/json';
import { eventCalendarUrls, markNotificationRead } from './content_requests';
import { useOpenOnce } from '../open_once';

/** How an event card opens its detail page. */
export type EventOpening =
  /** A list card: with the event's read, comment and gallery addresses, sending the read notice first. */
  | 'withLinks'
  /** A calendar day's card: the item alone. */
  | 'plain';

/**
 * Opens an event's detail page and resolves true once it has closed. A tap that comes
 * while a page opened here is still up (a double tap) opens nothing and resolves false.
 */
export function useEventOpener(): (item: JsonMap, how?: EventOpening) => Promise<boolean> {
  const nav = useNavigator();
  const openOnce = useOpenOnce();
  return useCallback(
    (item, how = 'withLinks') =>
      openOnce(() => {
        const code = textOf(item, 'code');
        if (how === 'plain') return nav.push('EventCalendarForm', { code, item });
        const noti = textOf(item, 'noti');
        // Not waited for, and a failure goes unnoticed: the page opens all the same.
        if (noti !== '') markNotificationRead(noti, 'eventPage');
        return nav.push('EventCalendarForm', { ...eventCalendarUrls(), code, item });
      }),
    [nav, openOnce],
  );
}
