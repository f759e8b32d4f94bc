import { useEffect, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import arrow from '../../assets/icons/Group6232.png';
import iconPassword from '../../assets/icons/Group6303.png';
import iconConnectVexa from '../../assets/icons/Group6304.png';
import iconPolicy from '../../assets/icons/Group6305.png';
import iconConnectSocial from '../../assets/icons/Group874.png';
import iconUser from '../../assets/icons/Group923.png';
import iconContact from '../../assets/icons/Path6569.png';
import { HeaderV3 } from '../../component/header';
import { textOf } from '../../models/json';
import { storedUserRecord } from '../../shared/api_provider';
import { AccountCard, AccountPage } from './account_card';
import { logout } from './settings_requests';
import { readAboutUs } from './user_profile_requests';
import './user_information.css';

interface Card {
  picture: string;
  name: string;
  idCard: string;
}

const emptyCard: Card = { picture: '', name: ' ', idCard: '' };

/** The card's values from the stored user record; null without a member code. */
async function storedCard(): Promise<Card | null> {
  const record = await storedUserRecord();
  if (!record || textOf(record, 'code') === '') return null;
  return {
    picture: textOf(record, 'imageUrl'),
    name: `${textOf(record, 'firstName')} ${textOf(record, 'lastName')}`,
    idCard: textOf(record, 'idCard') || textOf(record, 'idcard'),
  };
}

function startContactRead(): Promise<unknown> {
  const read = readAboutUs();
  // The contact page shows a failure; nothing here does.
  void read.catch(() => undefined);
  return read;
}

/** The older settings list: the member's card, the account pages, and sign-out. */
export function UserInformationPage() {
  const nav = useNavigator();
  const [card, setCard] = useState(emptyCard);
  // Started once as the list opens; every tap on the contact row hands on this same read.
  const [contactRead] = useState(startContactRead);

  const readStorage = () =>
    storedCard().then(
      (read) => read && setCard(read),
      () => undefined,
    );

  useEffect(() => {
    void storedCard().then(
      (read) => read && setCard(read),
      () => undefined,
    );
  }, []);

  const thenReread = (closed: Promise<unknown>) => void closed.then(readStorage);
  const rows = [
    {
      label: 'ข้อมูลผู้ใช้งาน',
      icon: iconUser,
      open: () => nav.push('EditUserInformationPage'),
    },
    {
      label: 'ข้อมูลการเชื่อมต่อเวกซา',
      icon: iconConnectVexa,
      open: () => nav.push('ConnectVexaPage', { flag: false }),
    },
    {
      label: 'การเชื่อมต่อบัญชีโซเชียลเน็ตเวิร์ก',
      icon: iconConnectSocial,
      open: () => nav.push('ConnectSocialPage'),
    },
    { label: 'เปลี่ยนรหัสผ่าน', icon: iconPassword, open: () => nav.push('ChangePasswordPage') },
    {
      label: 'ติดต่อเรา',
      icon: iconContact,
      open: () => nav.push('ProfileVexaPage', { contactRead }),
    },
    {
      label: 'นโยบายเงื่อนไขและข้อตกลง',
      icon: iconPolicy,
      open: () => nav.push('ProfilePolicyVexaPage'),
    },
  ];

  // A store that cannot be cleared keeps the member on this page.
  const signOut = async () => {
    await logout();
    nav.replace('LoginPage');
  };

  return (
    <AccountPage testId="user-information-page">
      <HeaderV3 onBack={() => nav.pop(false)} isBg />
      <AccountCard picture={card.picture}>
        <h1 className="user-information-name">{card.name}</h1>
        <div className="user-information-id">
          {card.idCard === '' ? 'ไม่พบเลขบัตรประชาชน' : card.idCard}
        </div>
        <ul className="user-information-rows">
          {rows.map((row) => (
            <li key={row.label}>
              <button type="button" onClick={() => thenReread(row.open())}>
                <span className="user-information-icon">
                  <img src={row.icon} alt="" width={22} height={22} />
                </span>
                <span className="user-information-label">{row.label}</span>
                <img src={arrow} alt="" width={20} height={20} />
              </button>
            </li>
          ))}
        </ul>
        <button
          type="button"
          className="user-information-logout"
          onClick={() => void signOut().catch(() => undefined)}
        >
          <PowerIcon />
          {' ออกจากระบบ'}
        </button>
      </AccountCard>
    </AccountPage>
  );
}

function PowerIcon() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path
        d="M12 3v9M6.3 6.3a8 8 0 1 0 11.4 0"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </svg>
  );
}
