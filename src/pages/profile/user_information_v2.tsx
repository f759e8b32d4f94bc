import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import iconPassword from '../../assets/icons/changePassword.png';
import iconConnect from '../../assets/icons/connectSocial.png';
import iconAbout from '../../assets/icons/Icon_about.png';
import iconEdit from '../../assets/icons/Icon_edit2.png';
import iconNotifications from '../../assets/icons/notifications2.png';
import { HeaderGoHome } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import { appVersionName } from '../../config/settings';
import { dialogBtn, dialogDismissible } from '../../widget/dialog';
import { toastFail } from '../blank_page/toast_fail';
import { deleteAccount, logout, readSettingsStorage } from './settings_requests';
import './user_information_v2.css';

interface Card {
  caption: string;
  icon: string;
  onTap: () => void;
}

function ContainerButton({ card }: { card: Card }) {
  return (
    <button type="button" className="settings-card" onClick={card.onTap}>
      <img src={card.icon} alt="" width={45} height={45} />
      <span>{card.caption}</span>
    </button>
  );
}

/** The signed-in member's settings: the account pages, sign-out and account deletion. */
export function UserInformationV2Page(summary: PageParams['UserInformationV2Page']) {
  const nav = useNavigator();
  const [memberCode, setMemberCode] = useState('');
  // Until the store is read the member counts as one who signed in with a password.
  const [kind, setKind] = useState('guest');
  const [firstName, setFirstName] = useState('');
  const [deleting, setDeleting] = useState(false);

  const readStorage = useCallback(
    () =>
      readSettingsStorage().then((read) => {
        setMemberCode(read.memberCode);
        if (read.firstName === undefined) return;
        setFirstName(read.firstName);
        setKind(read.kind);
      }),
    [],
  );

  useEffect(() => {
    void readStorage().catch(() => undefined);
  }, [readStorage]);

  const goBack = () => nav.pop();
  const thenReread = (closed: Promise<unknown>) =>
    void closed.then(readStorage).catch(() => undefined);

  // A store that cannot be cleared keeps the member on this page.
  const signOut = async () => {
    await logout();
    nav.replace('MenuV2');
  };

  // The account goes only once the backend says so; until then the member stays signed in.
  const removeAccount = async () => {
    setDeleting(true);
    let refusal: string | null;
    try {
      refusal = await deleteAccount(memberCode, firstName);
    } catch {
      return void toastFail();
    } finally {
      setDeleting(false);
    }
    if (refusal === null) await signOut();
    else void dialogDismissible(' ', refusal, 'ตกลง');
  };

  const rows: (Card | null)[][] = [
    [
      {
        caption: 'ตั้งค่าการแจ้งเตือน',
        icon: iconNotifications,
        onTap: () => void nav.push('SettingNotificationPage'),
      },
      {
        caption: 'การเชื่อมต่อโซเชียลกับบัญชีผู้ใช้งาน',
        icon: iconConnect,
        onTap: () => thenReread(nav.push('ConnectSocialPage')),
      },
    ],
    [
      {
        caption: 'แก้ไขข้อมูล',
        icon: iconEdit,
        onTap: () => thenReread(nav.push('EditUserInformationV2Page', summary)),
      },
      {
        caption: `เกี่ยวกับ Hevelle ${appVersionName}`,
        icon: iconAbout,
        onTap: () => thenReread(nav.push('AboutUsFormV2')),
      },
    ],
    [
      kind === 'guest'
        ? {
            caption: 'เปลี่ยนรหัสผ่าน',
            icon: iconPassword,
            onTap: () => thenReread(nav.push('ChangePasswordPage')),
          }
        : null,
      null,
    ],
  ];

  return (
    <PageFrame testId="user-information-v2-page" className="settings-page" onDragClose={goBack}>
      <div className="settings-list">
        <HeaderGoHome onBack={goBack} />
        <h1 className="settings-title">การตั้งค่า</h1>
        {rows.map((row, index) => (
          <div className="settings-row" key={index}>
            {row.map((card, at) =>
              card ? <ContainerButton card={card} key={card.caption} /> : <span key={at} />,
            )}
          </div>
        ))}
        <button
          type="button"
          className="settings-logout"
          onClick={() => void signOut().catch(() => undefined)}
        >
          ออกจากระบบ
        </button>
        <button
          type="button"
          className="settings-delete"
          disabled={deleting}
          onClick={() => void dialogBtn((yes) => yes && void removeAccount())}
        >
          ลบบัญชี
        </button>
      </div>
    </PageFrame>
  );
}
