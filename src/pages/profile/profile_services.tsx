import { useNavigator, type Navigator } from '../../app/navigation';
import logo from '../../assets/logo/logo.png';
import {
  dialogMembership,
  openServiceDocument,
  openServiceLink,
} from '../../component/dialog_membership';
import { callcheckInsureAPI } from '../../component/insurance_check';
import { textOf, type JsonMap } from '../../models/json';
import { postTrackClick } from '../../shared/api_provider';

export interface ProfileMember {
  memberCode: string;
  member: JsonMap;
}

export const isSignedIn = ({ memberCode }: ProfileMember) => memberCode !== '';
export const isRegisteredFarmer = (p: ProfileMember) =>
  isSignedIn(p) && textOf(p.member, 'rubberAppNo') !== '';
const isFieldStaff = (p: ProfileMember) => isSignedIn(p) && p.member.isAdmin === true;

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

/** A service item opens its link, its document, both through the chooser, or the requests. */
function openItem(nav: Navigator, item: JsonMap) {
  const link = textOf(item, 'linkUrl');
  const file = textOf(item, 'fileUrl');
  if (link !== '' && file !== '') dialogMembership(nav, item);
  else if (link !== '') openServiceLink(item);
  else if (file === '') void nav.push('ReporterStatusList', { title: 'แบบคำขอขึ้นทะเบียน' });
  else openServiceDocument(nav, item);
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
  const farmer = isRegisteredFarmer(who);
  const signedIn = isSignedIn(who);

  const byMember = (label: string, forFarmer: () => void) => () => {
    void postTrackClick(label);
    if (farmer) forFarmer();
    else if (signedIn) void nav.push('UserProfileV2Page');
    else nav.resetTo('LoginPage');
  };
  const feedback: Tile = {
    title: 'ข้อเสนอแนะ',
    action: byMember(
      'เมนูข้อเสนอแนะ',
      () => void nav.push('ReporterListCategory', { title: 'ข้อเสนอแนะ' }).then(onFeedbackClosed),
    ),
  };
  const insurance: Tile = {
    title: 'ประกันภัยอุบัติเหตุกลุ่ม',
    action: byMember('ประกันภัยอุบัติเหตุกลุ่ม', () => void callcheckInsureAPI(who.member)),
  };

  const tiles: Tile[] =
    services.length === 0
      ? [feedback, insurance]
      : [
          ...(farmer
            ? [
                {
                  title: 'โครงการคาร์บอนเครดิต',
                  action: () => {
                    void postTrackClick('โครงการคาร์บอนเครดิต');
                    void nav.push('CarbonMaintainPage');
                  },
                },
              ]
            : []),
          ...(isFieldStaff(who)
            ? [
                {
                  title: 'โครงการคาร์บอนเครดิต',
                  subTitle: 'สำหรับเจ้าหน้าที่ลงพื้นที่',
                  action: () => void nav.push('CarbonAdminMainPage'),
                },
              ]
            : []),
          ...services.map((item) => ({
            title: textOf(item, 'title'),
            action: () => openItem(nav, item),
          })),
          insurance,
          feedback,
        ];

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
