import { useNavigator } from '../../app/navigation';
import logoNoText from '../../assets/logoNoText.png';
import { Header } from '../../component/header';
import { HtmlView } from '../../component/html_view';
import { textOf } from '../../models/json';
import { useRead } from '../../shared/use_read';
import { AccountCard, AccountPage } from './account_card';
import { readPolicy } from './profile_policy_vexa_requests';
import { ReadWait } from './read_wait';
import './profile_vexa.css';

/** The registration, verification and marketing policy texts, for reading only. */
export function ProfilePolicyVexaPage() {
  const nav = useNavigator();
  const read = useRead(readPolicy, { isEmpty: () => false });
  const goBack = () => nav.pop(false);

  if (read.state !== 'data') {
    return (
      <ReadWait
        testId="profile-policy-vexa-page"
        loading={read.state === 'loading'}
        error={read.state === 'error' ? read.error : undefined}
        onClose={goBack}
      />
    );
  }
  return (
    <AccountPage testId="profile-policy-vexa-page">
      <Header onBack={goBack} />
      <AccountCard picture={logoNoText}>
        <h1 className="contact-office">สำนักงานเวกซา</h1>
        <h2 className="contact-ministry">กระทรวงโอดิน</h2>
        {read.data.map((policy, index) => (
          <div className="policy-text-card" key={index}>
            <HtmlView html={textOf(policy, 'description')} />
          </div>
        ))}
      </AccountCard>
    </AccountPage>
  );
}
