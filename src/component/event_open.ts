import { useCallback, useRef } from 'react';
import { useNavigator } from '../app/navigation';
import { textOf, type JsonMap } from '../models/json';
import { eventCalendarUrls, markNotificationRead } from './content_requests';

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
  const open = useRef(false);
  return useCallback(
    async (item, how = 'withLinks') => {
      if (open.current) return false;
      open.current = true;
      try {
        const code = textOf(item, 'code');
        if (how === 'plain') {
          await nav.push('EventCalendarForm', { code, item });
          return true;
        }
        const noti = textOf(item, 'noti');
        // Not waited for, and a failure goes unnoticed: the page opens all the same.
        if (noti !== '') markNotificationRead(noti, 'eventPage');
        await nav.push('EventCalendarForm', { ...eventCalendarUrls(), code, item });
        return true;
      } finally {
        open.current = false;
      }
    },
    [nav],
  );
}
