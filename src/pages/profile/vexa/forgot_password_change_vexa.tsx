import { useNavigator } from '../../../app/navigation';
import { useAppForm } from '../../../widget/form';
import { LabelTextFormFieldPasswordOldNew, TextFormField } from '../../../widget/text_form_field';
import { completionDialog } from './completion_dialog';
import { useReturnToSignIn } from './return_to_sign_in';
import { VexaPage } from './vexa_page';

/** The new password, twice; it goes nowhere, and the done dialog ends the flow on the home. */
export function ForgotPasswordChangeVexaPage() {
  const nav = useNavigator();
  const returnToSignIn = useReturnToSignIn();
  const form = useAppForm({ password: '', confirmPassword: '' });
  const submit = form.send(
    () => void completionDialog(nav, 'เปลี่ยนรหัสผ่านแล้ว กำลังนำท่านกลับเข้าสู่ระบบผู้ประกันตน'),
  );
  return (
    <VexaPage testId="forgot-password-change-vexa-page" onClose={returnToSignIn}>
      <form className="vexa-form" autoComplete="off" onSubmit={submit} noValidate>
        <h1 className="vexa-title">เปลี่ยนรหัสผ่าน</h1>
        <p className="vexa-instruction vexa-instruction-plain">
          กรุณาระบุรหัสผ่านใหม่ของท่าน และยืนยันรหัสใหม่
        </p>
        <LabelTextFormFieldPasswordOldNew text="รหัสผ่าน" showRule />
        <TextFormField
          control={form.control}
          name="password"
          hint="รหัสผ่าน"
          caption="รหัสผ่าน"
          password
          revealable
        />
        <LabelTextFormFieldPasswordOldNew text="ยืนยันรหัสผ่าน" showRule={false} />
        <TextFormField
          control={form.control}
          name="confirmPassword"
          hint="ยืนยันรหัสผ่าน"
          caption="ยืนยันรหัสผ่าน"
          match="password"
          password
          revealable
        />
        <button type="submit" className="vexa-confirm vexa-button-yellow">
          ยืนยัน
        </button>
      </form>
    </VexaPage>
  );
}
