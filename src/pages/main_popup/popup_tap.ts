import type { Navigator } from '../../app/navigation';
import { textOf, type JsonMap } from '../../models/json';
import { platform } from '../../platform';
import { postTrackClick } from '../../shared/api_provider';
import { toastFail } from '../blank_page/toast_fail';
import { callReadPolicyPrivilegeTelemed } from '../../component/member_services/consent_gates';
import { logRotation } from './main_popup_requests';

export interface PopupTapContext {
  nav: Navigator;
  /** Whether the member was a registered farmer when the popup opened. */
  registeredFarmer: boolean;
}

/** A link-like item: tracked, then routed by its `action`. */
function onLinkItem(
  { nav, registeredFarmer }: PopupTapContext,
  linkUrl: string,
  action: string,
  item: JsonMap,
  code: string,
) {
  void postTrackClick('ป็อบอัพ');
  if (action === 'out') {
    void platform().links.open(linkUrl);
  } else if (action === 'in') {
    void nav.push('CarouselForm', { code, item });
  } else if (action.toUpperCase() === 'P') {
    logRotation(item);
    void callReadPolicyPrivilegeTelemed(nav, code, () => void toastFail());
  } else if (action.toUpperCase() === 'CARBON' && registeredFarmer) {
    logRotation(item);
    void nav.push('CarbonMaintainPage');
  }
}

/** A tap on the picture in view. Questionnaires are neither tracked nor routed by action. */
export function onPopupTap(context: PopupTapContext, item: JsonMap): void {
  if (item.isPopup === true) {
    if (item.status2 === true) void toastFail({ text: 'คุณตอบแบบสอบถามนี้แล้ว' });
    else void context.nav.push('PollForm', { code: textOf(item, 'code'), title: 'AA' });
    return;
  }
  onLinkItem(context, textOf(item, 'linkUrl'), textOf(item, 'action'), item, textOf(item, 'code'));
}
