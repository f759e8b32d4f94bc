import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../app/navigation';
import { StepperPage } from '../../component/stepper';
import { useAppForm } from '../../widget/form';
import {
  LabelTextFormField,
  TextFormField,
  TextFormIdCardFieldV2,
} from '../../widget/text_form_field';
import { DialogFail } from '../blank_page/dialog_fail';
import './check_permission.css';

export const emptyInputTitle = 'กรุณารหัสประจำตัวประชาชน หรือ กรอกชื่อและนามสกุล';

/** The first step passes with any text in either field, spaces too; only both empty fails. */
export function chkStep1(idText: string, nameText: string): boolean {
  return idText !== '' || nameText !== '';
}

interface Step1Values {
  idcard: string;
  fullName: string;
}

/**
 * The frame both eligibility pages share: a national ID or a full name on "ตรวจสอบ", then
 * the page's fixed statement on "เสร็จสิ้น". What is typed is only tested for being empty:
 * it is sent nowhere and kept only while the page is open.
 */
export function CheckPermissionPage({
  testId,
  heading,
  result,
}: {
  testId: string;
  heading: string;
  /** The second step's content under its heading. */
  result: ReactNode;
}) {
  const nav = useNavigator();
  const [step, setStep] = useState(0);
  const form = useAppForm<Step1Values>({ idcard: '', fullName: '' });

  const check = () => {
    const { idcard, fullName } = form.getValues();
    if (chkStep1(idcard, fullName)) return true;
    void nav.pushDialog(<DialogFail title={emptyInputTitle} background="transparent" />);
    return false;
  };

  const steps = [
    {
      title: 'ตรวจสอบ',
      check,
      content: (
        <div className="check-permission-step">
          <h2 className="check-permission-heading">{heading}</h2>
          <p className="check-permission-hint">กรุณาใส่เลขบัตรประชาชน</p>
          <LabelTextFormField text="รหัสประจำตัวประชาชน" />
          <TextFormIdCardFieldV2 control={form.control} name="idcard" hint="รหัสประจำตัวประชาชน" />
          <p className="check-permission-hint">หรือกรอกชื่อและนามสกุล</p>
          <LabelTextFormField text="ชื่อและนามสกุล" />
          <TextFormField
            control={form.control}
            name="fullName"
            hint="ชื่อและนามสกุล"
            caption="ชื่อและนามสกุล"
          />
        </div>
      ),
    },
    {
      title: 'เสร็จสิ้น',
      content: (
        <div className="check-permission-step">
          <h2 className="check-permission-heading">{heading}</h2>
          {result}
        </div>
      ),
    },
  ];

  return (
    <StepperPage
      testId={testId}
      title="ตรวจสอบสิทธิ์"
      steps={steps}
      step={step}
      onStepChange={setStep}
      onClose={() => void nav.push('MenuV2')}
      onDragClose={() => nav.pop()}
      backLabel="กลับ"
      backVisibility="last"
      lastLabel="เสร็จสิ้น"
      primaryColor="var(--md-red-900)"
      onFinish={() => nav.replace('MenuV2')}
    />
  );
}
