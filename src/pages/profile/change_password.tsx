import { useEffect, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import { HeaderV3 } from '../../component/header';
import { dialogDismissible } from '../../widget/dialog';
import { toastFail } from '../blank_page/toast_fail';
import { useAppForm } from '../../widget/form';
import { LabelTextFormFieldPasswordOldNew, TextFormField } from '../../widget/text_form_field';
import { AccountCard, AccountPage } from './account_card';
import {
  passwordChecks,
  storedPicture,
  submitChangePassword,
  type PasswordValues,
} from './change_password_requests';

/** The member changes the account's password; success leads on to the older settings list. */
export function ChangePasswordPage() {
  const nav = useNavigator();
  const [picture, setPicture] = useState('');
  const form = useAppForm<PasswordValues>({ current: '', password: '', confirm: '' });

  useEffect(() => {
    void storedPicture().then(setPicture, () => undefined);
  }, []);

  const goBack = () => nav.pop(false);

  // A request that does not complete leaves the page as it was.
  const onSubmit = form.send(async (values) => {
    let refusal: string | null;
    try {
      refusal = await submitChangePassword(values);
    } catch {
      return void toastFail();
    }
    if (refusal !== null) return void dialogDismissible(' ', refusal, 'ยกเลิก');
    nav.replace('UserInformationPage');
    void dialogDismissible(' ', 'เปลี่ยนรหัสผ่านเรียบร้อยแล้ว', 'ยกเลิก');
  });

  const { control } = form;
  return (
    <AccountPage testId="change-password-page">
      <HeaderV3 onBack={goBack} isBg />
      <AccountCard picture={picture}>
        <form className="account-form" onSubmit={onSubmit} noValidate>
          <h1 className="account-card-heading">เปลี่ยนรหัสผ่าน</h1>
          <LabelTextFormFieldPasswordOldNew text="รหัสผ่านปัจจุบัน" showRule={false} />
          <TextFormField
            control={control}
            name="current"
            hint="รหัสผ่านปัจจุบัน"
            caption="รหัสผ่านปัจจุบัน"
            password
            revealable
            check={passwordChecks.current}
          />
          <LabelTextFormFieldPasswordOldNew text="รหัสผ่านใหม่" showRule />
          <TextFormField
            control={control}
            name="password"
            hint="รหัสผ่านใหม่"
            caption="รหัสผ่านใหม่"
            password
            revealable
            check={passwordChecks.password}
          />
          <LabelTextFormFieldPasswordOldNew text="ยืนยันรหัสผ่านใหม่" showRule={false} />
          <TextFormField
            control={control}
            name="confirm"
            hint="ยืนยันรหัสผ่านใหม่"
            caption="ยืนยันรหัสผ่านใหม่"
            password
            revealable
            check={passwordChecks.confirm}
          />
          <button type="submit" className="account-card-submit" disabled={form.sending}>
            บันทึกข้อมูล
          </button>
        </form>
      </AccountCard>
    </AccountPage>
  );
}
