import type { Navigator } from '../../../app/navigation';
import { postTrackClick } from '../../../shared/api_provider';
import { isRegisteredFarmer, isSignedIn, type HomeState } from './home_state';
import type { MenuKey } from './menu_buttons';

const trackingLabels: Record<MenuKey, string> = {
  EVENT: 'เมนูข่าวสารและกิจกรรม',
  SERVICE: 'บริการสมาชิก',
  PRIVILEGE: 'เมนูสิทธิประโยชน์',
  FEEDBACK: 'เมนูข้อเสนอแนะ',
};

export interface MenuButtonContext {
  nav: Navigator;
  state: Pick<HomeState, 'memberCode' | 'member'>;
  switchTab: (index: number) => void;
  reload: () => void;
  openServices?: () => void;
}

/** What a menu button opens, by who is using the app at the moment of the tap. */
export function menuButtonAction(key: MenuKey, ctx: MenuButtonContext): void {
  void postTrackClick(trackingLabels[key]);
  const farmer = isRegisteredFarmer(ctx.state);
  switch (key) {
    case 'EVENT':
      void ctx.nav.push('EventCalendarMain', { mode: true });
      return;
    case 'SERVICE':
      ctx.openServices?.();
      return;
    case 'PRIVILEGE':
      if (farmer)
        void ctx.nav.push('PrivilegeSpecialList', { title: 'สิทธิประโยชน์' }).then(ctx.reload);
      else ctx.switchTab(3);
      return;
    case 'FEEDBACK':
      if (farmer)
        void ctx.nav.push('ReporterListCategory', { title: 'ข้อเสนอแนะ' }).then(ctx.reload);
      else if (isSignedIn(ctx.state)) void ctx.nav.push('UserProfileV2Page');
      else ctx.switchTab(3);
      return;
  }
}
