import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import logo from '../../assets/logo/logo.png';
import { HeaderV3 } from '../../component/header';
import {
  memberServiceRows,
  onFeedbackRow,
  onInsuranceRow,
  openCarbonProject,
  openServiceItem,
  readMembershipServices,
  serviceRowText,
  type MemberStanding,
  type ServiceRow,
} from '../../component/member_services/member_services';
import { PageFrame } from '../../component/page_frame';
import { ReadFailed } from '../../component/read_failed';
import { useRead } from '../../shared/use_read';
import { toastFail } from '../blank_page/toast_fail';
import { readMemberCode, readMemberRecord } from './membership_service_requests';
import './membership_service_page.css';

/** One row: the round logo, the title and an optional subtitle; the whole row is the tap target. */
function RowMenuModal({
  title,
  subTitle = '',
  onTap,
}: {
  title: string;
  subTitle?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="membership-row" onClick={onTap}>
      <img className="membership-row-logo" src={logo} alt="" width={56} height={56} />
      <span className="membership-row-text">
        <span className="membership-row-title">{title}</span>
        {subTitle !== '' && <span className="membership-row-subtitle">{subTitle}</span>}
      </span>
    </button>
  );
}

const signedOut: MemberStanding = { memberCode: '', member: { rubberAppNo: '' } };

/**
 * The full list of member services, framed by the carbon, insurance and feedback rows. A
 * failed read says so above the feedback and insurance rows, with the way to read again.
 */
export function MemberShipServicePage() {
  const nav = useNavigator();
  const services = useRead(readMembershipServices);
  const [who, setWho] = useState(signedOut);
  const live = useRef(true);

  // A failed read keeps what the page held: rows act for the member as last known.
  const callRead = useCallback(
    () =>
      readMemberCode()
        .then(async (memberCode) => {
          if (!live.current) return;
          setWho((w) => ({ ...w, memberCode }));
          if (memberCode === '') return;
          const member = await readMemberRecord(memberCode);
          if (live.current) setWho((w) => ({ ...w, member }));
        })
        .catch(() => undefined),
    [],
  );

  useEffect(() => {
    live.current = true;
    void callRead();
    return () => {
      live.current = false;
    };
  }, [callRead]);

  const onRow = (row: ServiceRow) => {
    switch (row.kind) {
      case 'carbon':
      case 'carbonStaff':
        return openCarbonProject(nav);
      case 'service':
        return openServiceItem(nav, row.item);
      case 'insurance':
        return onInsuranceRow(nav, who, () => void toastFail());
      case 'feedback':
        return onFeedbackRow(nav, who, () => void callRead());
    }
  };

  const items = services.state === 'data' ? services.data.slice(0, 10) : [];
  return (
    <PageFrame testId="membership-service-page" className="membership-service-page">
      <HeaderV3 onBack={() => nav.pop()} title="บริการสมาชิก" />
      {services.state === 'error' && <ReadFailed onRetry={services.reload} />}
      <div className="membership-service-list" data-testid="membership-service-list">
        {memberServiceRows(who, items).map((row, index) => (
          <RowMenuModal key={index} {...serviceRowText(row)} onTap={() => onRow(row)} />
        ))}
      </div>
    </PageFrame>
  );
}
