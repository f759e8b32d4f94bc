import { PageSlot } from '../../../app/navigation';
import type { PriceSeries } from '../../../models/price';
import { isRegisteredFarmer, isSignedIn, type HomeState } from './home_state';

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

/** The page of a tab other than the feed; `series` is the home's headline series at this redraw. */
export function TabPage({
  name,
  series,
}: {
  name: Exclude<TabPageName, 'feed'>;
  series: PriceSeries;
}) {
  switch (name) {
    case 'TirePricePage':
      return <PageSlot name="TirePricePage" params={{ series }} />;
    case 'PrivilegeSpecialList':
      return <PageSlot name="PrivilegeSpecialList" params={{ title: 'สิทธิประโยชน์' }} />;
    default:
      return <PageSlot name={name} />;
  }
}
