import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import background from '../../assets/background/login.png';
import { OTP_LENGTH, OtpCodeBoxes, OtpKeys, useOtpCode } from '../../component/otp_keypad';
import { PageFrame } from '../../component/page_frame';
import { textOf } from '../../models/json';
import { dialogDismissible } from '../../widget/dialog';
import { useSend } from '../../widget/form';
import { toastFail } from '../blank_page/toast_fail';
import { storedUserRecord, updateMember } from '../../shared/api_provider';
import { checkMemberAPI, validateOTP, verifiedRecord } from './member_verify_requests';
import './otp_verify.css';

const updateFailedText = 'เกิดข้อผิดพลาดกรุณาลองใหม่ภายหลัง';

/**
 * The legacy member check, the record update and the text of the closing dialog; null when a
 * step failed, which ends the verification without a word.
 */
async function otpSuccess(phone: string, idcard: string): Promise<string | null> {
  const check = await checkMemberAPI(idcard);
  const record = check && (await storedUserRecord());
  if (!check || !record) return null;
  const updated = await updateMember(verifiedRecord(record, check, phone, idcard));
  if (!updated) return updateFailedText;
  return check.farmer ? textOf(updated, 'rubberStatus') : check.msg;
}

/** The six-digit code from the SMS on the on-screen keypad, then the member check. */
export function OTPVerifyPage({ phone, idcard, refCode, token }: PageParams['OTPVerifyPage']) {
  const nav = useNavigator();
  const { code, press } = useOtpCode();
  const { send, sending: busy } = useSend();

  const dialogComplete = async (text: string) => {
    // "ตกลง" answers false; a tap outside only closes the dialog.
    if ((await dialogDismissible(' ', text)) === false) nav.resetTo('MenuV2');
  };

  const submit = () => {
    if (code.length < OTP_LENGTH) return;
    void send(async () => {
      try {
        const valid = await validateOTP({ refCode, token }, code);
        if (valid === null) return void toastFail({ text: 'OTP ไม่ถูกต้อง กรุณาขอ OTP ใหม่อีกครั้ง' });
        if (!valid) return void toastFail({ text: 'OTP ไม่ถูกต้อง' });
        const text = await otpSuccess(phone, idcard);
        if (text !== null) void dialogComplete(text);
      } catch {
        // A request that did not complete: the page stays with its code.
        void toastFail();
      }
    });
  };

  return (
    <PageFrame
      testId="otp-verify-page"
      className="otp-verify-page"
      style={{ backgroundImage: `url(${background})` }}
    >
      <div className="otp-verify">
        <div className="otp-verify-texts">
          <p className="otp-verify-sent">{`ระบบได้ทำการส่งรหัส SMS-OTP ไปยังหมายเลขโทรศัพท์ ${phone} แล้ว`}</p>
          <p>{`รหัสอ้างอ้ง : ${refCode}`}</p>
          <p>กรุณาระบุรหัสความปลอดภัย SMS-OTP ที่ได้รับ</p>
          <OtpCodeBoxes code={code} />
        </div>
        <div className="otp-verify-buttons">
          <button type="button" className="otp-verify-cancel" onClick={() => nav.pop()}>
            ยกเลิก
          </button>
          <button type="button" className="otp-verify-submit" disabled={busy} onClick={submit}>
            ยืนยัน
          </button>
        </div>
        <OtpKeys onKey={press} />
      </div>
    </PageFrame>
  );
}
