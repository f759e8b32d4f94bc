import type { FieldValues } from 'react-hook-form';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import arrowBack from '../../assets/icons/arrow_back.png';
import headImage from '../../assets/background/background_privilege_head.png';
import { PageFrame } from '../../component/page_frame';
import { FieldInput, type FormFieldProps } from '../../widget/field_base';
import { useAppForm } from '../../widget/form';
import { requiredText } from '../../widget/validators';
import { toastFail } from '../blank_page/toast_fail';
import { sendOTP } from './member_verify_requests';
import './member_verify.css';

const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** A filled number field whose only check is that it is not empty. */
function TextFormOTP<T extends FieldValues>({
  control,
  name,
  label,
}: FormFieldProps<T> & { label: string }) {
  return (
    <FieldInput
      control={control}
      name={name}
      look="otp-form-field"
      hint={label}
      numeric
      check={(text) => (text === '' ? requiredText(label) : undefined)}
    />
  );
}

/** The member's national ID and phone; the gateway texts a one-time password to the phone. */
export function MemberVerifyPage({ phone = '', idcard = '' }: PageParams['MemberVerifyPage']) {
  const nav = useNavigator();
  const form = useAppForm({ idcard, phone });

  const next = form.send(async (values) => {
    dropFocus();
    let sent;
    try {
      sent = await sendOTP(values.phone);
    } catch {
      return void toastFail(); // the gateway did not answer: the page stays for another try
    }
    if (!sent) return void toastFail({ text: "Can't send SMS" });
    void nav.push('OTPVerifyPage', {
      phone: values.phone,
      idcard: values.idcard,
      refCode: sent.refCode,
      token: sent.token,
    });
  });

  return (
    <PageFrame testId="member-verify-page" className="member-verify-page">
      <div className="member-verify" onClick={(e) => e.target === e.currentTarget && dropFocus()}>
        <header className="member-verify-head" style={{ backgroundImage: `url(${headImage})` }}>
          <button
            type="button"
            className="member-verify-back"
            aria-label="ย้อนกลับ"
            onClick={() => nav.pop()}
          >
            <img src={arrowBack} alt="" width={18} height={18} />
          </button>
          <h1 className="member-verify-title">ยืนยันตัวตน</h1>
        </header>
        <form className="member-verify-list" onSubmit={next} noValidate>
          <label className="member-verify-label">เลขบัตรประชาชน</label>
          <TextFormOTP control={form.control} name="idcard" label="เลขบัตรประชาชน" />
          <label className="member-verify-label">เบอร์โทรศัพท์</label>
          <TextFormOTP control={form.control} name="phone" label="เบอร์โทรศัพท์" />
          <button type="submit" className="member-verify-next" disabled={form.sending}>
            ต่อไป
          </button>
        </form>
      </div>
    </PageFrame>
  );
}
