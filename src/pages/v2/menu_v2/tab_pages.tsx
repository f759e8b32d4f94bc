import { lazy, Suspense } from 'react';
import { isRegisteredFarmer, isSignedIn, type HomeState } from './home_state';
import type { PriceSeries } from '../../../models/price';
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

// The price page comes with the first visit to its tab, not with the home.
const TirePricePage = lazy(() =>
  import('../../tire_price/tire_price').then((m) => ({ default: m.TirePricePage })),
);

const placeholderTitles: Record<Exclude<TabPageName, 'feed' | 'TirePricePage'>, string> = {
  LoginPage: 'เข้าสู่ระบบ',
  UserProfileV2Page: 'โปรไฟล์',
  PrivilegeSpecialList: 'สิทธิประโยชน์',
};

/** The page of a tab other than the feed; `series` is the home's headline series at this redraw. */
export function TabPage({
  name,
  series,
}: {
  name: Exclude<TabPageName, 'feed'>;
  series: PriceSeries;
}) {
  if (name === 'TirePricePage') {
    return (
      <Suspense fallback={<div className="tab-placeholder" />}>
        <TirePricePage series={series} />
      </Suspense>
    );
  }
  return <TabPlaceholder title={placeholderTitles[name]} />;
}
