import { useNavigator } from '../../../app/navigation';
import { IdentityForm } from './identity_form';

/** The recovery form: the member's national ID and phone, handed on as typed. */
export function ForgotPasswordVexaPage() {
  const nav = useNavigator();
  return (
    <IdentityForm
      testId="forgot-password-vexa-page"
      title="ลืมรหัสผ่าน"
      instruction="กรุณาระบุหมายเลขบัตรประชาชน และเบอร์โทรศัพท์ของท่าน เพื่อยืนยันตัวตน"
      idCaption="เลขประจำตัวบัตรประชาชน"
      phones={[{ caption: 'เบอร์โทรศัพท์ (10 หลัก)', numeric: true }]}
      onContinue={(idcard, [phone = '']) =>
        void nav.push('ForgotPasswordRequestOTPPage', { idcard, phone })
      }
    />
  );
}
