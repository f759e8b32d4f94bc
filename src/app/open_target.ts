import type { PushTarget } from '../shared/push/push_routes';
import type { Navigator } from './navigation';

/**
 * Opens the detail page a notification leads to, whether tapped on the phone or in the
 * inbox; resolves when that page closes.
 */
export function openTarget(nav: Navigator, target: PushTarget): Promise<unknown> {
  if (target.page === 'PollForm') return nav.push('PollForm', { code: target.code });
  return nav.push(target.page, { code: target.code, item: target.item });
}
