import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import { HeaderV3 } from '../../component/header';
import { textOf, type JsonMap } from '../../models/json';
import { storedUserRecord } from '../../shared/api_provider';
import { dialogDismissible } from '../../widget/dialog';
import { useSend } from '../../widget/form';
import { toastFail } from '../blank_page/toast_fail';
import { AccountCard, AccountPage } from './account_card';
import {
  idKeys,
  linkedIdsOf,
  providerAccount,
  submitConnectSocial,
  submitUnLinkConnectSocial,
  type LinkedIds,
  type LinkProvider,
} from './connect_social_requests';
import { readMemberRecord } from './user_profile_requests';
import './connect_social.css';

const rows: readonly (readonly [label: string, provider: LinkProvider])[] = [
  ['Facebook', 'facebook'],
  ['Line', 'line'],
  ['Google', 'google'],
];

interface Member {
  code: string;
  picture: string;
  ids: LinkedIds;
}

const memberOf = (record: JsonMap): Member => ({
  code: textOf(record, 'code'),
  picture: textOf(record, 'imageUrl'),
  ids: linkedIdsOf(record),
});

const notice = (title: string) => void dialogDismissible(' ', title, 'ยกเลิก');

/** Which sign-in providers are linked to the member's account; a tap links or unlinks one. */
export function ConnectSocialPage() {
  const nav = useNavigator();
  const [member, setMember] = useState<Member | null>(null);
  const { send, sending: busy } = useSend();

  // The stored record shows at once; the backend's record then replaces it.
  const readStorage = useCallback(
    () =>
      storedUserRecord()
        .then((record) => {
          if (!record || textOf(record, 'code') === '') return;
          setMember(memberOf(record));
          void readMemberRecord(textOf(record, 'code')).then(
            (read) => read && setMember(memberOf(read)),
            () => undefined,
          );
        })
        .catch(() => undefined),
    [],
  );

  useEffect(() => {
    void readStorage();
  }, [readStorage]);

  const setId = (provider: LinkProvider, id: string) =>
    setMember((shown) => shown && { ...shown, ids: { ...shown.ids, [idKeys[provider]]: id } });

  const finish = (linked: JsonMap | null, done: string, refused: string) => {
    if (!linked) return notice(refused);
    void readStorage();
    notice(done);
  };

  const link = async (provider: LinkProvider, ids: LinkedIds) => {
    const account = await providerAccount(provider);
    if (!account) return;
    const linked = { ...ids, [idKeys[provider]]: account.id };
    setId(provider, account.id);
    try {
      const record = await submitConnectSocial(linked, provider, account.idToken);
      // A refused link leaves the row as it was.
      if (!record) setId(provider, ids[idKeys[provider]]);
      finish(record, 'เชื่อมต่อบัญชีเรียบร้อยแล้ว', 'เชื่อมต่อบัญชีไม่สำเร็จ');
    } catch {
      setId(provider, ids[idKeys[provider]]);
      void toastFail();
    }
  };

  const unlink = async (provider: LinkProvider) => {
    try {
      finish(
        await submitUnLinkConnectSocial(provider),
        'ยกเลิกการเชื่อมต่อบัญชีเรียบร้อยแล้ว',
        'ยกเลิกการเชื่อมต่อบัญชีไม่สำเร็จ',
      );
    } catch {
      // A request that does not complete changes nothing.
      void toastFail();
    }
  };

  const onTap = (provider: LinkProvider) => {
    if (!member) return;
    const linked = member.ids[idKeys[provider]] !== '';
    void send(() => (linked ? unlink(provider) : link(provider, member.ids)));
  };

  return (
    <AccountPage testId="connect-social-page">
      <HeaderV3 onBack={() => nav.pop(false)} isBg />
      <AccountCard picture={member?.picture ?? ''}>
        <h1 className="account-card-heading">การเชื่อมต่อโซเชียลเน็ตเวิร์ค</h1>
        <ul className="connect-social-rows">
          {rows.map(([label, provider]) => {
            const linked = (member?.ids[idKeys[provider]] ?? '') !== '';
            return (
              <li key={provider}>
                <button type="button" disabled={!member || busy} onClick={() => onTap(provider)}>
                  <span>{label}</span>
                  <span className={linked ? 'connect-social-unlink' : 'connect-social-link'}>
                    {linked ? 'ยกเลิกการเชื่อมต่อ' : 'เชื่อมต่อ'}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </AccountCard>
    </AccountPage>
  );
}
