import { useState } from 'react';
import { useNavigator } from '../../../app/navigation';
import type { PageParams } from '../../../app/page_params';
import { useAppForm } from '../../../widget/form';
import { LabelTextField, TextField } from '../../../widget/text_field';
import { ConnectionWizard } from './connection_wizard';
import { LockIcon, PersonIcon } from './vexa_icons';

/** Start step 1 opens the wizard at its sign-in form; any other value at the agreement. */
export const firstStepOf = (startStep: number) => (startStep === 1 ? 1 : 0);

const labels = ['ข้อตกลง', 'ข้อมูลส่วนตัว'] as const;

/** The sign-in form. Nothing typed is sent, kept or compared: the button opens the home. */
function SignInForm() {
  const nav = useNavigator();
  const { control } = useAppForm({ username: '', password: '' });
  return (
    <form className="vexa-form" autoComplete="off" onSubmit={(e) => e.preventDefault()}>
      <h2 className="vexa-title">เข้าสู่ระบบ</h2>
      <LabelTextField text="รหัสผู้ใช้งาน (เลขประจำตัวบัตรประชาชน)" icon={<PersonIcon />} />
      <TextField control={control} name="username" hint="ชื่อผู้ใช้" />
      <LabelTextField text="รหัสผ่าน" icon={<LockIcon />} />
      <TextField control={control} name="password" hint="รหัสผ่าน" obscure />
      <button
        type="button"
        className="vexa-wide vexa-button-yellow"
        onClick={() => void nav.push('MenuV2')}
      >
        เข้าสู่ระบบ
      </button>
      <button
        type="button"
        className="vexa-wide vexa-button-blue"
        onClick={() => void nav.push('RegisterConnectionVexaPage')}
      >
        สมัครสมาชิกเป็นผู้ประกันตน
      </button>
      <p className="vexa-or">หรือ</p>
      <div className="vexa-pair">
        <button
          type="button"
          className="vexa-filled"
          onClick={() => void nav.push('ForgotPasswordVexaPage')}
        >
          ลืมรหัสผ่าน
        </button>
        <button
          type="button"
          className="vexa-outlined"
          onClick={() => void nav.push('ChangePhoneStep1VexaPage')}
        >
          เปลี่ยนเบอร์โทรศัพท์
        </button>
      </div>
    </form>
  );
}

/** The two-step sign-in to the insured-member register: the agreement, then the form. */
export function LoginConnectionVexaPage({ startStep }: PageParams['LoginConnectionVexaPage']) {
  const nav = useNavigator();
  const [step, setStep] = useState(() => firstStepOf(startStep));
  return (
    <ConnectionWizard
      testId="login-connection-vexa-page"
      labels={labels}
      step={step}
      onAgreed={() => setStep(1)}
      onClose={() => nav.replace('ConnectVexaPage', { flag: false })}
    >
      <SignInForm />
    </ConnectionWizard>
  );
}
