import { isRegisteredFarmer, isSignedIn, type HomeState } from './home_state';
import { TabPlaceholder } from './tab_placeholder';

export type TabPageName =
  'feed' | 'TirePricePage' | 'LoginPage' | 'UserProfileV2Page' | 'PrivilegeSpecialList';

/** Which page a tab shows, chosen afresh from the member state at every redraw. */
export function tabPageName(
  index: number,
  state: Pick<HomeState, 'memberCode' | 'member'>,
): TabPageName {
  if (index === 0) return 'feed';
  if (index === 1) return 'TirePricePage';
  if (!isSignedIn(state)) return 'LoginPage';
  if (index === 2 && isRegisteredFarmer(state)) return 'PrivilegeSpecialList';
  return 'UserProfileV2Page';
}

const placeholderTitles: Record<Exclude<TabPageName, 'feed'>, string> = {
  TirePricePage: 'ราคายาง',
  LoginPage: 'เข้าสู่ระบบ',
  UserProfileV2Page: 'โปรไฟล์',
  PrivilegeSpecialList: 'สิทธิประโยชน์',
};

/** The page of a tab other than the feed; these pages are not in the app yet. */
export function TabPage({ name }: { name: Exclude<TabPageName, 'feed'> }) {
  return <TabPlaceholder title={placeholderTitles[name]} />;
}
