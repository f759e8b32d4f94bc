import { useState } from 'react';
import doctor from '../../assets/images/doctor.png';
import { TicketCard } from '../../component/ticket_card';
import { settings } from '../../config/settings';
import { platform } from '../../platform';
import { toastFail } from '../blank_page/toast_fail';
import { sentJob } from './enfranchise_requests';
import { enrolmentDay } from './enfranchise_rules';
import type { EnfranchiseState } from './use_enfranchise';

const open = (url: string) => void platform().links.open(url);

function openStore() {
  const { name } = platform();
  if (name === 'android') open(settings.partnerAndroidStoreUrl);
  else if (name === 'ios') open(settings.partnerIosStoreUrl);
}

/** Copies the ticket code, and only once it is copied opens the partner's app or site. */
async function copyThenOpen(code: string, link: string) {
  try {
    await platform().clipboard.write(code);
  } catch {
    void toastFail({ text: 'คัดลอกรหัสไม่สำเร็จ' });
    return;
  }
  if (link !== '') open(link);
}

function DetailRow({ caption, value }: { caption: string; value: string }) {
  return (
    <div className="enfranchise-detail">
      <span className="enfranchise-detail-caption">{caption}</span>
      <span className="enfranchise-detail-blanks">{'   '}</span>
      <span className="enfranchise-detail-value">{value}</span>
    </div>
  );
}

type Tab = '1' | '2';

/** Step 3: the ticket with its code and the enrolment's details, and the partner's help. */
export function EnfranchiseTicket({ state }: { state: EnfranchiseState }) {
  const [tab, setTab] = useState<Tab>('1');
  const { ticket } = state;
  const f = state.form.getValues();
  const tabButton = (value: Tab, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === value}
      className="enfranchise-tab"
      onClick={() => setTab(value)}
    >
      {label}
    </button>
  );

  return (
    <div className="enfranchise-ticket">
      <p className="enfranchise-ticket-done">การจองเสร็จสมบูรณ์</p>
      <p className="enfranchise-ticket-thanks">ขอบคุณที่เลือกปรึกษาหมอกับเรา</p>
      <div className="enfranchise-ticket-cards">
        <TicketCard notches="bottom" className="enfranchise-ticket-top">
          <button
            type="button"
            className="enfranchise-doctor"
            aria-label="ดาวน์โหลดแอปพลิเคชัน"
            onClick={openStore}
          >
            <img src={doctor} alt="" width={160} height={120} />
          </button>
          <p className="enfranchise-expiry">{`ใช้สิทธิ์ได้ถึง ${ticket.expDate}`}</p>
        </TicketCard>
        <TicketCard notches="top">
          <div className="enfranchise-tabs" role="tablist">
            {tabButton('1', 'โค้ด')}
            {tabButton('2', 'รายละเอียด')}
          </div>
          <div className="enfranchise-tab-panel" role="tabpanel">
            {tab === '1' ? (
              <div className="enfranchise-code">
                <p className="enfranchise-code-text" data-testid="ticket-code">
                  {ticket.code}
                </p>
                <button
                  type="button"
                  className="enfranchise-use-code"
                  onClick={() => void copyThenOpen(ticket.code, ticket.linkUrl)}
                >
                  ใช้รหัส
                </button>
              </div>
            ) : (
              <div className="enfranchise-details">
                <DetailRow caption="ชื่อ - นามสกุล" value={`${f.firstName} ${f.lastName}`} />
                <DetailRow caption="เบอร์โทรศัพท์" value={f.phone} />
                <DetailRow caption="อีเมล" value={f.email} />
                <DetailRow caption="ช่วงอายุ" value={f.ageRange} />
                <DetailRow caption="อาชีพ" value={sentJob(f)} />
                <DetailRow caption="จังหวัด" value={f.province} />
                <DetailRow caption="วันที่รับสิทธิ์" value={enrolmentDay(ticket.updateDate)} />
              </div>
            )}
          </div>
        </TicketCard>
      </div>
      <div className="enfranchise-help">
        <button
          type="button"
          className="enfranchise-link"
          onClick={() => open(settings.partnerVideoUrl)}
        >
          ขั้นตอนการใช้งานบริการแพทย์ออนไลน์
        </button>
        <p>บริการช่วยเหลือติดต่อ</p>
        <button
          type="button"
          className="enfranchise-help-row"
          onClick={() => open(settings.partnerLineUrl)}
        >
          {'1. Line : '}
          <span className="enfranchise-link">{settings.partnerLineId}</span>
        </button>
        <button
          type="button"
          className="enfranchise-help-row"
          onClick={() => open(`tel:${settings.partnerPhone}`)}
        >
          {'2. Tel : '}
          <span className="enfranchise-link">{settings.partnerPhone}</span>
        </button>
      </div>
    </div>
  );
}
