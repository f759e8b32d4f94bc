import type { Navigator } from '../../../app/navigation';
import { textOf, type JsonMap } from '../../../models/json';
import { openImageViewer } from '../../../component/image_viewer/open_image_viewer';
import { platform } from '../../../platform';
import { postTrackClick } from '../../../shared/api_provider';
import { callReadPolicyPrivilegeTelemed } from '../../../component/member_services/consent_gates';
import { bannerUrls } from '../../../component/content_detail/content_requests';
import { logRotation } from '../../main_popup/main_popup_requests';
import { toastFail } from '../../blank_page/toast_fail';

/** Where a banner's `action` leads; `out`, `in` and `picture` match exactly, the rest in any case. */
export type BannerTarget =
  | 'external'
  | 'detail'
  | 'privilege'
  | 'picture'
  | 'incomeInsurance'
  | 'accidentInsurance'
  | 'carbon'
  | 'poll'
  | 'pollAnswered'
  | 'none';

export function bannerTarget(action: string | undefined, banner: JsonMap): BannerTarget {
  // A banner without a target is only a picture, whatever its questionnaire flags say.
  if (action === undefined || action === '') return 'none';
  if (action === 'out') return 'external';
  if (action === 'in') return 'detail';
  const upper = action.toUpperCase();
  if (upper === 'P') return 'privilege';
  if (action === 'picture') return 'picture';
  if (upper === 'CPIN') return 'incomeInsurance';
  if (upper === 'CPAC') return 'accidentInsurance';
  if (upper === 'CARBON') return 'carbon';
  if (banner.isBanner === true) return banner.status2 === true ? 'pollAnswered' : 'poll';
  return 'none';
}

export function onBannerTap(
  nav: Navigator,
  linkUrl: string,
  action: unknown,
  banner: JsonMap,
  code: string,
) {
  void postTrackClick('Banner');
  const logInsurance = () => logRotation(banner);
  switch (bannerTarget(typeof action === 'string' ? action : undefined, banner)) {
    case 'external':
      void platform().links.open(linkUrl);
      return;
    case 'detail':
      void nav.push('CarouselForm', { ...bannerUrls(), code, item: banner });
      return;
    case 'privilege':
      void callReadPolicyPrivilegeTelemed(nav, code, () => void toastFail());
      return;
    case 'picture':
      void openImageViewer(nav, [textOf(banner, 'imageUrl')], 0);
      return;
    case 'incomeInsurance':
      logInsurance();
      void nav.push('CheckPermissionInMain');
      return;
    case 'accidentInsurance':
      logInsurance();
      void nav.push('CheckPermissionAcMain');
      return;
    case 'carbon':
      void nav.push('CarbonMaintainPage');
      return;
    case 'poll':
      void nav.push('PollForm', { code: textOf(banner, 'code'), title: 'AA' });
      return;
    case 'pollAnswered':
      void toastFail({ text: 'คุณตอบแบบสอบถามนี้แล้ว' });
      return;
    case 'none':
      return;
  }
}
