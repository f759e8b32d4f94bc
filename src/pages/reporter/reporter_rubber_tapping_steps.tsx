import { useWatch, type Control } from 'react-hook-form';
import { AreaCascadeFields, type AreaCascade } from '../../component/area_cascade';
import { DocumentSlotList, type DocumentSlots } from '../../component/document_slots';
import { RadioChoices } from '../../widget/radio_choices';
import { ThaiDateField } from '../../widget/thai_date_field';
import {
  LabelTextFormField,
  TextFormField,
  TextFormIdCardFieldV2,
} from '../../widget/text_form_field';
import {
  addressSources,
  ownerTypes,
  prefixes,
  subJobs,
  trainings,
  type TapperFormValues,
} from './tapper_request';

type Form = Control<TapperFormValues>;
type TextKey = {
  [K in keyof TapperFormValues]: TapperFormValues[K] extends string ? K : never;
}[keyof TapperFormValues];

const FORM_TITLE = 'แบบคำขอ คบก.2 (คนกรีดยาง)';
const ID_CARD_HINT = '_-____-_____-__-_';

function Caption({ text }: { text: string }) {
  return <div className="tapper-caption">{text}</div>;
}

/** A caption above a filled text field whose required message names the caption. */
function Field({
  control,
  name,
  caption,
  hint,
  enabled = true,
}: {
  control: Form;
  name: TextKey;
  caption: string;
  hint: string;
  enabled?: boolean;
}) {
  return (
    <>
      <LabelTextFormField text={caption} />
      <TextFormField
        control={control}
        name={name}
        hint={hint}
        caption={caption.trim()}
        enabled={enabled}
      />
    </>
  );
}

function IdCardField({
  control,
  name,
  enabled = true,
}: {
  control: Form;
  name: 'o_IdCard' | 'idCard';
  enabled?: boolean;
}) {
  return (
    <>
      <LabelTextFormField text="เลขบัตรประจำตัวประชาชน" />
      <TextFormIdCardFieldV2 control={control} name={name} hint={ID_CARD_HINT} enabled={enabled} />
    </>
  );
}

/** Step 1: the garden's owner, a natural person or a legal entity. */
export function OwnerStep({ control }: { control: Form }) {
  const natural = useWatch({ control, name: 'ownerType' }) === '1';
  return (
    <>
      <Caption text={FORM_TITLE} />
      <Caption text="1. ข้อมูลพื้นฐานทั่วไปของเจ้าของสวนยาง" />
      <RadioChoices control={control} name="ownerType" options={ownerTypes} />
      <Caption text="ข้าพเจ้า" />
      <RadioChoices
        control={control}
        name="ownerPrefix"
        options={prefixes}
        columns={3}
        enabled={natural}
      />
      <Field
        control={control}
        name="o_FirstName"
        caption="ชื่อ"
        hint="กรุณากรอก ชื่อ"
        enabled={natural}
      />
      <Field
        control={control}
        name="o_LastName"
        caption="นามสกุล"
        hint="กรุณากรอก นามสกุล"
        enabled={natural}
      />
      <IdCardField control={control} name="o_IdCard" enabled={natural} />
      <Caption text="หรือ" />
      <Field
        control={control}
        name="o_IdRubber"
        caption="เลขทะเบียนเกษตรกรชาวสวนยาง"
        hint="____-______-_"
        enabled={natural}
      />
      <RadioChoices
        control={control}
        name="ownerType"
        options={ownerTypes.slice(1)}
        enabled={!natural}
      />
      <Field
        control={control}
        name="legalEntityName"
        caption="ชื่อนิติบุคคล"
        hint="ชื่อนิติบุคคล"
        enabled={!natural}
      />
      <Field
        control={control}
        name="legalEntityNo"
        caption="เลขทะเบียนนิติบุคคล"
        hint="เลขทะเบียนนิติบุคคล"
        enabled={!natural}
      />
      <Caption text="หรือ" />
      <Field
        control={control}
        name="legalEntityIdRubber"
        caption="เลขทะเบียนเกษตรกรชาวสวนยาง"
        hint="____-_____-_"
        enabled={!natural}
      />
    </>
  );
}

/** Step 2: the applicant, with birth date and address. */
export function ApplicantStep({ control, cascade }: { control: Form; cascade: AreaCascade }) {
  const current = useWatch({ control, name: 'addressSource' }) === '2';
  return (
    <>
      <Caption text={FORM_TITLE} />
      <Caption text="2. ข้อมูลพื้นฐานทั่วไปของเกษตรกรผู้ขอรับการขึ้นทะเบียนคนกรีดยาง" />
      <Caption text="ข้าพเจ้า" />
      <RadioChoices control={control} name="prefix" options={prefixes} columns={3} />
      <Field control={control} name="firstName" caption="ชื่อ" hint="กรุณากรอก ชื่อ" />
      <Field control={control} name="lastName" caption="นามสกุล" hint="กรุณากรอก นามสกุล" />
      <LabelTextFormField text="วัน/เดือน/ปี เกิด" />
      <ThaiDateField
        control={control}
        name="birthDate"
        hint="วัน / เดือน / ปี"
        label="วัน/เดือน/ปี เกิด"
      />
      <IdCardField control={control} name="idCard" />
      <Field control={control} name="idHouse" caption="เลขรหัสประจำบ้าน" hint="____-______-_" />
      <Field control={control} name="mobilePhone" caption="โทรศัพท์มือถือ" hint="0__-___-____" />
      <Field control={control} name="email" caption="อีเมล" hint="กรุณากรอกอีเมล" />
      <Caption text="ที่อยู่ปัจจุบันตามทะเบียนบ้าน (ไม่ต้องกรอกข้อมูลที่อยู่ปัจจุบัน)" />
      <RadioChoices control={control} name="addressSource" options={addressSources} />
      <Field control={control} name="address" caption="บ้านเลขที่" hint="บ้านเลขที่" enabled={current} />
      <Field control={control} name="moo" caption="หมู่ที่" hint="หมู่ที่" enabled={current} />
      <Field
        control={control}
        name="addressName"
        caption="ชื่อหมู่บ้าน"
        hint="ชื่อหมู่บ้าน"
        enabled={current}
      />
      <Field
        control={control}
        name="soi"
        caption="ตรอก / ซอย"
        hint="ตรอก / ซอย"
        enabled={current}
      />
      <Field control={control} name="road" caption="ถนน" hint="ถนน" enabled={current} />
      <AreaCascadeFields cascade={cascade} inUse={current} />
      <Caption text="3. ข้อมูลการกรีดยาง" />
      <Caption text="(เป็นไปตามข้อมูลสวนยางของเจ้าของสวนยางที่รับจ้างกรีดยาง)" />
    </>
  );
}

/** Step 3: a supplementary occupation, incomes and training. */
export function OtherStep({ control }: { control: Form }) {
  return (
    <>
      <Caption text={FORM_TITLE} />
      <Caption text="4. ข้อมูลอื่นๆ" />
      <Caption text="อาชีพเสริม" />
      <RadioChoices control={control} name="subJob" options={subJobs} columns={2} />
      <Field
        control={control}
        name="subJobSalaryMonth"
        caption="  รายได้จากอาชีพเสริม"
        hint="เฉลี่ยนเดือนละ (บาท)"
      />
      <Field
        control={control}
        name="subJobSalaryYear"
        caption="  รวมรายได้ทั้งหมดใน 1 ปี"
        hint="โดยประมาณ (บาท)"
      />
      <Caption text="ผ่านการเข้ารับการฝึกอบรบหลักสูตรเกี่ยวข้องกับยาง" />
      <RadioChoices control={control} name="training" options={trainings} />
      <Field
        control={control}
        name="rubberCourse"
        caption="หลักสูตรที่เกี่ยวข้องกับยาง"
        hint="หลักสูตรที่เกี่ยวข้องกับยาง"
      />
    </>
  );
}

/** Step 4: the four document photos. */
export function DocumentStep({ documents }: { documents: DocumentSlots }) {
  return (
    <>
      <Caption text="แบบคำขอ คบก.2" />
      <Caption text="พร้อมนี้ได้แนบเอกสาร" />
      <DocumentSlotList slots={documents.slots} onTap={documents.tap} />
    </>
  );
}
