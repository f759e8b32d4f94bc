import { isJsonMap } from '../../models/json';
import { postApi, type JsonMap } from '../api_provider';

/** The content detail pages, opened with an item's code and the item as their preview. */
export type ItemPage = 'NewsForm' | 'EventCalendarForm' | 'PrivilegeForm' | 'KnowledgeForm';

/** A detail page that a tapped notification opens, with what the page is handed. */
export type PushTarget =
  | {
      page: ItemPage;
      code: string;
      /** The item as the read found it, shown until the page's own read answers; {} for none. */
      item: JsonMap;
    }
  | { page: 'PollForm'; code: string };

// Push data is outside input: only these exact names lead anywhere.
const routes = new Map<string, { page: ItemPage; read: string } | { page: 'PollForm' }>([
  ['NEWS', { page: 'NewsForm', read: 'm/news/read' }],
  ['EVENTTCALENDAR', { page: 'EventCalendarForm', read: 'm/eventCalendar/read' }],
  ['PRIVILEGE', { page: 'PrivilegeForm', read: 'm/privilege/read' }],
  ['KNOWLEDGE', { page: 'KnowledgeForm', read: 'm/knowledge/read' }],
  ['POLL', { page: 'PollForm' }],
]);

/**
 * The page that a message's `page` and `code` name, after reading the item; null for any
 * other name. A failed read fails; a read that finds nothing opens the page without a preview.
 */
export async function pushTarget(data: Record<string, string>): Promise<PushTarget | null> {
  const route = routes.get(data.page ?? '');
  if (!route) return null;
  const code = data.code ?? '';
  if (!('read' in route)) return { page: route.page, code };
  const answer = await postApi(route.read, { skip: 0, limit: 1, code });
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  return { page: route.page, code, item: isJsonMap(first) ? first : {} };
}
