import { useNavigator } from '../../../app/navigation';
import type { PageParams } from '../../../app/page_params';
import { IdentitySummary } from './identity_summary';
import { useReturnToSignIn } from './return_to_sign_in';
import { VexaPage } from './vexa_page';

function RequestOTP({
  testId,
  title,
  idcard,
  phone,
  onRequest,
}: {
  testId: string;
  title: string;
  idcard: string;
  phone: string;
  onRequest: () => void;
}) {
  const returnToSignIn = useReturnToSignIn();
  return (
    <VexaPage testId={testId} onClose={returnToSignIn}>
      <h1 className="vexa-title vexa-summary-title">{title}</h1>
      <IdentitySummary idcard={idcard} phone={phone} onRequest={onRequest} />
    </VexaPage>
  );
}

export function ForgotPasswordRequestOTPPage({
  idcard,
  phone,
}: PageParams['ForgotPasswordRequestOTPPage']) {
  const nav = useNavigator();
  return (
    <RequestOTP
      testId="forgot-password-request-otp-page"
      title="ลืมรหัสผ่าน"
      idcard={idcard}
      phone={phone}
      onRequest={() => void nav.push('ForgotPasswordFormOTPPage', { phone })}
    />
  );
}

export function ChangePhoneRequestOTPPage({
  phone,
  idcard,
}: PageParams['ChangePhoneRequestOTPPage']) {
  const nav = useNavigator();
  return (
    <RequestOTP
      testId="change-phone-request-otp-page"
      title="เปลี่ยนแปลงหมายเลขโทรศัพท์"
      idcard={idcard}
      phone={phone}
      onRequest={() => void nav.push('ChangePhoneFormOTPPage', { phone })}
    />
  );
}
