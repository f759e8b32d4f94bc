import { useEffect, useRef } from 'react';
import { useNavigator } from '../../app/navigation';
import { Header } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import { platform } from '../../platform';
import { dialogModal } from '../../widget/dialog';
import { useAppForm } from '../../widget/form';
import {
  LabelTextFormField,
  LabelTextFormFieldPasswordOldNew,
  TextFormFieldV2,
} from '../../widget/text_form_field';
import { emailPattern } from '../../widget/validators';
import { toastFail } from '../blank_page/toast_fail';
import { callRead, registerBody, submitRegister, type RegisterValues } from './register_requests';
import './register_v2.css';

/** The refusal's title when the backend gives no message of its own. */
const refusedText = 'ลงทะเบียนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** An empty confirmation, or one that differs from the password, is refused. */
export function confirmCheck(confirm: string, values: RegisterValues): string | undefined {
  if (confirm === '') return 'กรุณากรอกข้อมูล. ';
  if (confirm !== values.password) return 'กรุณากรอกรหัสผ่านให้ตรงกัน.';
  return undefined;
}

/** An empty e-mail passes; any other text must be an address. */
export function emailCheck(email: string): string | undefined {
  return email === '' || emailPattern.test(email) ? undefined : 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.';
}

/** A new account by user name and password; after a success the member signs in below. */
export function RegisterV2Page() {
  const nav = useNavigator();
  const form = useAppForm<RegisterValues>({
    username: '',
    password: '',
    confirm: '',
    firstName: '',
    lastName: '',
    email: '',
  });
  const policyRead = useRef(false);
  useEffect(() => {
    if (policyRead.current) return;
    policyRead.current = true;
    void callRead().catch(() => undefined);
  }, []);

  const goBack = () => nav.pop(false);

  const onSubmit = form.send(async (values) => {
    const answer = await submitRegister(registerBody(values, platform().name));
    // No readable answer (no connection, an HTTP failure): the form stays as typed.
    if (!answer) return void toastFail();
    if (answer.status === 'S') {
      await dialogModal(' ', 'ลงทะเบียนเรียบร้อยแล้ว');
      goBack();
    } else {
      await dialogModal(' ', answer.message || refusedText);
    }
  });

  const { control } = form;
  return (
    <PageFrame testId="register-page" className="register-page">
      <Header title="สมัครสมาชิก" onBack={goBack} />
      <form className="register-list" onSubmit={onSubmit} noValidate>
        <LabelTextFormField text="username" mandatory />
        <TextFormFieldV2
          control={control}
          name="username"
          hint="กรุณากรอก username"
          caption="username"
          isPattern
        />
        <LabelTextFormFieldPasswordOldNew text="* รหัสผ่าน" showRule />
        <TextFormFieldV2
          control={control}
          name="password"
          hint="รหัสผ่าน"
          caption="รหัสผ่าน"
          password
          isPattern
        />
        <LabelTextFormField text="ยืนยันรหัสผ่าน" mandatory />
        <TextFormFieldV2
          control={control}
          name="confirm"
          hint="ยืนยันรหัสผ่าน"
          caption="ยืนยันรหัสผ่าน"
          password
          check={confirmCheck}
        />
        <LabelTextFormField text="ชื่อ" />
        <TextFormFieldV2 control={control} name="firstName" hint="ชื่อ" caption="ชื่อ" />
        <LabelTextFormField text="นามสกุล" />
        <TextFormFieldV2 control={control} name="lastName" hint="นามสกุล" caption="นามสกุล" />
        <LabelTextFormField text="อีเมล" />
        <TextFormFieldV2
          control={control}
          name="email"
          hint="อีเมล"
          caption="อีเมล"
          check={emailCheck}
        />
        <button type="submit" className="register-submit" disabled={form.sending}>
          สมัครสมาชิก
        </button>
      </form>
    </PageFrame>
  );
}
