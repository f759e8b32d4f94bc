import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import noImage from '../../assets/logo/noImage.png';
import { Header } from '../../component/header';
import { HtmlView } from '../../component/html_view';
import { textOf } from '../../models/json';
import { platform } from '../../platform';
import { useRead } from '../../shared/use_read';
import { AccountCard, AccountPage } from './account_card';
import { callableNumber, contactRecord, shownOrDash, siteLink } from './profile_vexa_requests';
import { ReadWait } from './read_wait';
import './profile_vexa.css';

function RowData({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div className="contact-row">
      <span className="contact-row-icon" aria-hidden="true">
        {icon}
      </span>
      <div className="contact-row-text">{children}</div>
    </div>
  );
}

const glyph = (d: string) => (
  <svg viewBox="0 0 24 24" width={16} height={16}>
    <path
      d={d}
      fill="none"
      style={{ stroke: 'var(--app-white)' }}
      strokeWidth="2"
      strokeLinejoin="round"
    />
  </svg>
);
const pinIcon = glyph(
  'M12 21s-6-6.2-6-11a6 6 0 0 1 12 0c0 4.8-6 11-6 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
);
const globeIcon = glyph(
  'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c3 3.2 3 14.8 0 18M12 3c-3 3.2-3 14.8 0 18',
);
const phoneIcon = glyph(
  'M6 3h3l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 4 5a2 2 0 0 1 2-2z',
);

/** The offices' contact card from the about-us read that the settings list started. */
export function ProfileVexaPage({ contactRead }: PageParams['ProfileVexaPage']) {
  const nav = useNavigator();
  const read = useRead(() => contactRecord(contactRead), { isEmpty: (record) => record === null });
  const goBack = () => nav.pop(false);

  if (read.state !== 'data' || read.data === null) {
    return (
      <ReadWait
        testId="profile-vexa-page"
        loading={read.state === 'loading'}
        error={read.state === 'error' ? read.error : undefined}
        onClose={goBack}
      />
    );
  }

  const record = read.data;
  const logo = textOf(record, 'imageLogoUrl');
  const number = callableNumber(textOf(record, 'telephone'));
  const site = siteLink(textOf(record, 'site'));
  return (
    <AccountPage testId="profile-vexa-page">
      <Header onBack={goBack} />
      <AccountCard picture={logo || noImage}>
        <h1 className="contact-office">สำนักงานเวกซา</h1>
        <h2 className="contact-ministry">กระทรวงโอดิน</h2>
        <div className="contact-rows">
          <RowData icon={pinIcon}>
            <HtmlView html={shownOrDash(record, 'address')} />
          </RowData>
          <RowData icon={globeIcon}>
            {site ? (
              <button
                type="button"
                className="contact-site"
                onClick={() => void platform().links.open(site, 'external')}
              >
                {textOf(record, 'site')}
              </button>
            ) : (
              '-'
            )}
          </RowData>
          <RowData icon={phoneIcon}>{shownOrDash(record, 'telephone')}</RowData>
        </div>
        {number !== null && (
          <button
            type="button"
            className="account-card-submit"
            onClick={() => void platform().links.open(`tel:${number}`, 'external')}
          >
            โทร
          </button>
        )}
      </AccountCard>
    </AccountPage>
  );
}
