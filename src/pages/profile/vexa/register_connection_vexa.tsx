import { useState } from 'react';
import { useNavigator } from '../../../app/navigation';
import { useAppForm, type AppForm } from '../../../widget/form';
import {
  LabelTextFormField,
  LabelTextFormFieldPassword,
  TextFormField,
  TextFormIdCardField,
  TextFormPhoneField,
} from '../../../widget/text_form_field';
import { ThaiDateField } from '../../../widget/thai_date_field';
import { PrefixField } from '../prefix_field';
import { ConnectionWizard } from './connection_wizard';
import { IdentitySummary } from './identity_summary';
import { useReturnToSignIn } from './return_to_sign_in';

const labels = ['ข้อตกลง', 'ข้อมูลส่วนตัว', 'ยืนยันตัวตน'] as const;

export interface RegisterValues {
  idcard: string;
  phone: string;
  password: string;
  confirmPassword: string;
  prefixName: string;
  firstName: string;
  lastName: string;
  /** "yyyy-MM-dd", shown with the Buddhist-era year; "" until one is picked. */
  birthDate: string;
  email: string;
}

const emptyValues: RegisterValues = {
  idcard: '',
  phone: '',
  password: '',
  confirmPassword: '',
  prefixName: '',
  firstName: '',
  lastName: '',
  birthDate: '',
  email: '',
};

const birthDateCheck = (date: string) => (date === '' ? 'กรุณากรอกวันเดือนปีเกิด.' : undefined);

/** Step 2: the personal data form, checked as a whole when "ถัดไป >" is pressed. */
function PersonalDataStep({ form, onNext }: { form: AppForm<RegisterValues>; onNext: () => void }) {
  const { control } = form;
  const field = (caption: string, name: 'firstName' | 'lastName') => (
    <>
      <LabelTextFormField text={caption} />
      <TextFormField control={control} name={name} hint={caption} caption={caption} />
    </>
  );
  return (
    <form className="vexa-form" autoComplete="off" onSubmit={form.send(onNext)} noValidate>
      <LabelTextFormField text="หมายเลขบัตรประชาชน (13 หลัก)" />
      <TextFormIdCardField control={control} name="idcard" />
      <LabelTextFormField text="เบอร์ติดต่อ" />
      <TextFormPhoneField control={control} name="phone" hint="เบอร์มือถือ (10 หลัก)" />
      <LabelTextFormFieldPassword />
      <TextFormField control={control} name="password" hint="รหัสผ่าน" caption="รหัสผ่าน" password />
      <LabelTextFormField text="ยืนยันรหัสผ่าน" />
      <TextFormField
        control={control}
        name="confirmPassword"
        hint="ยืนยันรหัสผ่าน"
        caption="ยืนยันรหัสผ่าน"
        match="password"
        password
      />
      <PrefixField control={control} name="prefixName" />
      {field('ชื่อ', 'firstName')}
      {field('นามสกุล', 'lastName')}
      <LabelTextFormField text="วันเดือนปีเกิด" />
      <ThaiDateField
        control={control}
        name="birthDate"
        hint="วันเดือนปีเกิด"
        label="วันเดือนปีเกิด"
        check={birthDateCheck}
      />
      <LabelTextFormField text="อีเมล์" />
      <TextFormField control={control} name="email" hint="อีเมล์" caption="อีเมล์" email />
      <div className="vexa-next-row">
        <button type="submit" className="vexa-next">
          ถัดไป &gt;
        </button>
      </div>
    </form>
  );
}

/**
 * The three-step registration with the insured-member register: the agreement, the
 * personal data, and the identity check whose "Request OTP" opens the code entry with the
 * phone as typed. Nothing else leaves the page.
 */
export function RegisterConnectionVexaPage() {
  const nav = useNavigator();
  const returnToSignIn = useReturnToSignIn();
  const [step, setStep] = useState(0);
  const form = useAppForm<RegisterValues>(emptyValues);
  const { idcard, phone } = form.getValues();
  return (
    <ConnectionWizard
      testId="register-connection-vexa-page"
      labels={labels}
      step={step}
      onAgreed={() => setStep(1)}
      onClose={returnToSignIn}
    >
      {step === 1 && <PersonalDataStep form={form} onNext={() => setStep(2)} />}
      {step === 2 && (
        <div className="vexa-form">
          <h2 className="vexa-title">ยืนยันตัวตน การสมัครสมาชิก</h2>
          <IdentitySummary
            idcard={idcard}
            phone={phone}
            onRequest={() => void nav.push('RegisterConnectFormOTPPage', { phone })}
          />
        </div>
      )}
    </ConnectionWizard>
  );
}
