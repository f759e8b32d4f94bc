import { useNavigator, type Navigator } from '../../../app/navigation';
import type { PageParams } from '../../../app/page_params';
import { OTP_LENGTH, OtpCodeBoxes, OtpKeys, useOtpCode } from '../../../component/otp_keypad';
import { completionDialog } from './completion_dialog';
import { VexaBackground } from './vexa_page';
import './form_otp.css';

/**
 * The code entry that ends a connection flow. No code is sent or checked: any six digits
 * and "ยืนยัน" run `onFinish`.
 */
function FormOTP({
  testId,
  phone,
  onFinish,
}: {
  testId: string;
  phone: string;
  onFinish: (nav: Navigator) => void;
}) {
  const nav = useNavigator();
  const { code, press } = useOtpCode();
  const confirm = () => {
    if (code.length === OTP_LENGTH) onFinish(nav);
  };
  return (
    <VexaBackground testId={testId} className="vexa-otp">
      <div className="vexa-otp-texts">
        <p className="vexa-otp-sent">{`ระบบได้ทำการส่งรหัส SMS-OTP ไปยังหมายเลขโทรศัพท์ ${phone} แล้ว`}</p>
        <p>รหัสอ้างอ้ง : NFTE</p>
        <p>กรุณาระบุรหัสความปลอดภัย SMS-OTP ที่ได้รับ</p>
        <OtpCodeBoxes code={code} />
      </div>
      <div className="vexa-otp-buttons">
        <button
          type="button"
          className="vexa-otp-cancel"
          onClick={() => void nav.push('ConnectVexaPage', { flag: false })}
        >
          ยกเลิก
        </button>
        <button type="button" className="vexa-otp-confirm" onClick={confirm}>
          ยืนยัน
        </button>
      </div>
      <OtpKeys onKey={press} />
    </VexaBackground>
  );
}

export function RegisterConnectFormOTPPage({ phone }: PageParams['RegisterConnectFormOTPPage']) {
  return (
    <FormOTP
      testId="register-connect-form-otp-page"
      phone={phone}
      onFinish={(nav) =>
        void completionDialog(nav, 'ลงทะเบียนเรียบร้อยแล้ว กำลังนำท่านกลับเข้าสู่ระบบผู้ประกันตน')
      }
    />
  );
}

export function ForgotPasswordFormOTPPage({ phone }: PageParams['ForgotPasswordFormOTPPage']) {
  return (
    <FormOTP
      testId="forgot-password-form-otp-page"
      phone={phone}
      onFinish={(nav) => void nav.push('ForgotPasswordChangeVexaPage')}
    />
  );
}

export function ChangePhoneFormOTPPage({ phone }: PageParams['ChangePhoneFormOTPPage']) {
  return (
    <FormOTP
      testId="change-phone-form-otp-page"
      phone={phone}
      onFinish={(nav) =>
        void completionDialog(nav, 'เปลี่ยนหมายเลขโทรศัพท์แล้ว กำลังนำท่านกลับเข้าสู่ระบบผู้ประกันตน')
      }
    />
  );
}
