import type { Navigator } from '../../app/navigation';
import { openTarget } from '../../app/open_target';
import { textOf, type JsonMap } from '../../models/json';
import type { ItemPage } from '../../shared/push/push_routes';

const contentPages: Readonly<Record<string, ItemPage>> = {
  newsPage: 'NewsForm',
  eventPage: 'EventCalendarForm',
  privilegePage: 'PrivilegeForm',
  knowledgePage: 'KnowledgeForm',
};

/**
 * Opens the page an inbox item points to and resolves when it closes; null when its
 * category opens nothing.
 */
export function checkNavigationPage(nav: Navigator, item: JsonMap): Promise<unknown> | null {
  const category = textOf(item, 'category');
  const reference = textOf(item, 'reference');
  if (Object.hasOwn(contentPages, category)) {
    const page = contentPages[category] as ItemPage;
    return openTarget(nav, { page, code: reference, item });
  }
  if (category === 'mainPage') return nav.push('MainPageForm', { reference, item });
  if (category === 'notiPage') {
    const title = textOf(item, 'title');
    return nav.push('NotificationPage', { title, description: textOf(item, 'description') });
  }
  return null;
}
