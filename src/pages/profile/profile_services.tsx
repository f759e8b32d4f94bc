import { useNavigator } from '../../app/navigation';
import logo from '../../assets/logo/logo.png';
import {
  memberServiceRows,
  onFeedbackRow,
  onInsuranceRow,
  openCarbonProject,
  openServiceItem,
  serviceRowText,
  type MemberStanding,
  type ServiceRow,
} from '../../component/member_services/member_services';
import type { JsonMap } from '../../models/json';
import { toastFail } from '../blank_page/toast_fail';

export type ProfileMember = MemberStanding;

interface Tile {
  title: string;
  subTitle?: string;
  action: () => void;
}

function RowMenuTile({ title, subTitle = '', action }: Tile) {
  return (
    <button type="button" className="profile-tile" onClick={action}>
      <img src={logo} alt="" width={100} height={100} />
      <span className="profile-tile-title">{title}</span>
      {subTitle !== '' && <span className="profile-tile-subtitle">{subTitle}</span>}
    </button>
  );
}

/**
 * The member services strip: the carbon tiles, the service items, group insurance and
 * feedback; without items only feedback and group insurance. Each acts by who the member is.
 */
export function ProfileServices({
  who,
  services,
  onFeedbackClosed,
}: {
  who: ProfileMember;
  /** The service items; none while the read runs, after it failed or when it is empty. */
  services: JsonMap[];
  onFeedbackClosed: () => void;
}) {
  const nav = useNavigator();
  const action = (row: ServiceRow): (() => void) => {
    switch (row.kind) {
      case 'carbon':
        return () => openCarbonProject(nav);
      case 'carbonStaff':
        return () => void nav.push('CarbonAdminMainPage');
      case 'service':
        return () => openServiceItem(nav, row.item);
      case 'insurance':
        return () => onInsuranceRow(nav, who, () => void toastFail());
      case 'feedback':
        return () => onFeedbackRow(nav, who, onFeedbackClosed);
    }
  };
  const tiles: Tile[] = memberServiceRows(who, services).map((row) => ({
    ...serviceRowText(row),
    action: action(row),
  }));

  return (
    <section className="profile-services">
      <div className="profile-services-header">
        <h2>บริการสมาชิก</h2>
        <button type="button" onClick={() => void nav.push('MemberShipServicePage')}>
          ดูทั้งหมด
        </button>
      </div>
      <div
        className="profile-services-strip"
        data-testid="profile-services"
        style={{ height: who.member.isAdmin === true ? 190 : 170 }}
      >
        {tiles.map((tile, i) => (
          <RowMenuTile key={i} {...tile} />
        ))}
      </div>
    </section>
  );
}
