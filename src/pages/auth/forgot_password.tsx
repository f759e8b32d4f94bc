import { useNavigator } from '../../app/navigation';
import background from '../../assets/background/login.png';
import { Header } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import { dialogDismissible } from '../../widget/dialog';
import { useAppForm } from '../../widget/form';
import { LabelTextFormField, TextFormField } from '../../widget/text_form_field';
import { toastFail } from '../blank_page/toast_fail';
import { submitForgotPassword } from './register_requests';
import './forgot_password.css';

/** Sends a new password to the member's e-mail address. */
export function ForgotPasswordPage() {
  const nav = useNavigator();
  const form = useAppForm({ email: '' });

  // Stacks a new sign-in page over this one; the back key instead returns to the one below.
  const goBack = () => void nav.push('LoginPage');

  const onSubmit = form.send(async ({ email }) => {
    try {
      await submitForgotPassword(email);
    } catch {
      return void toastFail();
    }
    form.reset({ email: '' });
    void dialogCancel();
  });

  return (
    <PageFrame
      testId="forgot-password-page"
      className="forgot-password-page"
      style={{ backgroundImage: `url(${background})` }}
    >
      <Header onBack={goBack} />
      <div className="forgot-password-list">
        <form className="forgot-password-card" onSubmit={onSubmit} noValidate>
          <h1 className="forgot-password-heading">
            กรอกอีเมล์เพื่อรับรหัสผ่านใหม่ ระบบจะส่งรหัสผ่านใหม่ไปยังอีเมลของคุณ
          </h1>
          <LabelTextFormField text="อีเมล์" />
          <TextFormField control={form.control} name="email" hint="อีเมล์" caption="อีเมล์" email />
          <button type="submit" className="forgot-password-submit" disabled={form.sending}>
            ยืนยัน
          </button>
        </form>
      </div>
    </PageFrame>
  );
}

/** The notice after a request: "ยกเลิก" or a tap outside closes it. */
function dialogCancel() {
  return dialogDismissible(' ', 'เปลี่ยนรหัสผ่านเรียบร้อยแล้ว', 'ยกเลิก');
}
