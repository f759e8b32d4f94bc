import { useEffect, useState } from 'react';
import { useNavigator } from '../../../app/navigation';
import type { PageParams } from '../../../app/page_params';
import connectIcon from '../../../assets/icons/connect.png';
import emblem from '../../../assets/images/vexa_emblem.png';
import { strictTextOf, type JsonMap } from '../../../models/json';
import { storedUserRecord } from '../../../shared/api_provider';
import { VexaPage } from './vexa_page';
import './connect_vexa.css';

/**
 * The member's picture from the stored user record: its `imageUrl` unless the record's
 * `code` is the empty text (a record without `code` still shows its picture).
 */
export function memberPicture(record: JsonMap | null): string {
  if (!record || record.code === '') return '';
  return strictTextOf(record, 'imageUrl');
}

/** A picture cropped to a circle; the circle stays empty without one or when it fails. */
function MemberPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState('');
  return (
    <span className="vexa-avatar" data-testid="vexa-member-picture">
      {url !== '' && failed !== url && <img src={url} alt="" onError={() => setFailed(url)} />}
    </span>
  );
}

/**
 * The door to the insured-member register: the member's picture linked to the register's
 * emblem, and the button that opens the sign-in wizard. Whatever `flag` holds, the page is
 * the same.
 */
export function ConnectVexaPage(_: PageParams['ConnectVexaPage']) {
  const nav = useNavigator();
  const [picture, setPicture] = useState('');

  useEffect(() => {
    let open = true;
    storedUserRecord().then(
      (record) => open && setPicture(memberPicture(record)),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  return (
    <VexaPage testId="connect-vexa-page" onClose={() => nav.pop(false)} card={false}>
      <h1 className="vexa-entry-title">ข้อมูลการเชื่อมต่อเวกซา</h1>
      <div className="vexa-avatars">
        <MemberPicture url={picture} />
        <img className="vexa-link-icon" src={connectIcon} alt="" width={48} height={48} />
        <span className="vexa-avatar vexa-emblem">
          <img src={emblem} alt="ตราสัญลักษณ์ระบบสมาชิกผู้ประกันตน" />
        </span>
      </div>
      <div className="vexa-entry-actions">
        <button
          type="button"
          className="vexa-wide vexa-button-yellow"
          onClick={() => void nav.push('LoginConnectionVexaPage', { startStep: 0 })}
        >
          เชื่อมต่อไปยังระบบสมาชิกผู้ประกันตน
        </button>
        <p className="vexa-entry-note">ท่านกำลังเข้าสู่ระบบสมาชิกผู้ประกันตน</p>
      </div>
    </VexaPage>
  );
}
