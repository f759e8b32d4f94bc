import { useWatch } from 'react-hook-form';
import { AreaCascadeFields } from '../../component/area_cascade';
import { RadioChoices } from '../../widget/radio_choices';
import { LabelTextFormField } from '../../widget/text_form_field';
import { ThaiDateField } from '../../widget/thai_date_field';
import { farmerChoices, type FarmerStepProps } from './farmer_request_state';
import {
  FarmerField,
  FarmerIdField,
  FarmerStep,
  FieldGroup,
  FORM_TITLE,
  NameFields,
  type FarmerForm,
} from './farmer_step_parts';

const OTHER_PREFIX = '4';
const legalEntityOnly = farmerChoices.applicantType.filter((o) => o.value === '2');

/** The four prefixes, and while "อื่นๆ" is chosen a field for the prefix itself. */
function Prefix({
  control,
  name,
  other,
  active,
}: {
  control: FarmerForm;
  name: 'prefixStatus' | 'a_PrefixStatus';
  other: 'prefixOther' | 'a_PrefixOther';
  active: boolean;
}) {
  const chosen = useWatch({ control, name });
  return (
    <>
      <RadioChoices
        control={control}
        name={name}
        options={farmerChoices[name]}
        columns={3}
        locked={!active}
      />
      {chosen === OTHER_PREFIX && (
        <FarmerField control={control} name={other} hint="ระบุคำนำหน้า" enabled={active} />
      )}
    </>
  );
}

/** The house number to the road of one address. */
function AddressFields({
  control,
  names,
  villageCaption = 'ชื่อหมู่บ้าน',
  enabled,
}: {
  control: FarmerForm;
  names: {
    house: 'address' | 'legalEntityAddress' | 'a_Address';
    moo: 'moo' | 'legalEntityMoo' | 'a_Moo';
    village: 'addressName' | 'legalEntityAddressName' | 'a_AddressName';
    soi: 'soi' | 'legalEntitySoi' | 'a_Soi';
    road: 'road' | 'legalEntityRoad' | 'a_Road';
  };
  villageCaption?: string;
  enabled: boolean;
}) {
  const at = (name: (typeof names)[keyof typeof names], caption: string) => (
    <FarmerField control={control} name={name} caption={caption} hint={caption} enabled={enabled} />
  );
  return (
    <>
      {at(names.house, 'บ้านเลขที่')}
      {at(names.moo, 'หมู่ที่')}
      {at(names.village, villageCaption)}
      {at(names.soi, 'ตรอก / ซอย')}
      {at(names.road, 'ถนน')}
    </>
  );
}

/**
 * Step 1: who applies, a natural person or a legal entity with the signer who acts for it.
 * All three blocks always show; the applicant type makes one side editable and greys the
 * other, which keeps what it holds.
 */
export function FarmerApplicantStep({ state, update }: FarmerStepProps) {
  const { control, cascades } = state;
  const [applicantType, addressSource] = useWatch({
    control,
    name: ['applicantType', 'addressSource'],
  });
  const natural = applicantType === '1';
  const legal = !natural;
  const current = natural && addressSource === '2';

  return (
    <FarmerStep>
      <LabelTextFormField text={FORM_TITLE} />
      <LabelTextFormField text="1. ข้อมูลพื้นฐานทั่วไปของเกษตรกรผู้ขอรับการขึ้นทะเบียน" />
      <RadioChoices
        control={control}
        name="applicantType"
        options={farmerChoices.applicantType}
        onChoose={update.chooseApplicantType}
      />

      <FieldGroup label="บุคคลธรรมดา">
        <LabelTextFormField text="ข้าพเจ้า" />
        <Prefix control={control} name="prefixStatus" other="prefixOther" active={natural} />
        <NameFields control={control} names={['firstName', 'lastName']} enabled={natural} />
        <LabelTextFormField text="วัน/เดือน/ปี เกิด" />
        <ThaiDateField
          control={control}
          name="birthDate"
          hint="วัน / เดือน / ปี"
          label="วัน/เดือน/ปี เกิด"
          inUse={natural}
        />
        <FarmerIdField control={control} name="idCard" enabled={natural} />
        <FarmerField
          control={control}
          name="idHouse"
          caption="เลขรหัสประจำบ้าน"
          hint="____-______-_"
          enabled={natural}
        />
        <FarmerField
          control={control}
          name="mobilePhone"
          caption="โทรศัพท์มือถือ"
          hint="0__-___-____"
          enabled={natural}
        />
        <FarmerField
          control={control}
          name="email"
          caption="อีเมล"
          hint="กรุณากรอกอีเมล"
          enabled={natural}
        />
        <LabelTextFormField text="ที่อยู่ปัจจุบันตามทะเบียนบ้าน (ไม่ต้องกรอกข้อมูลที่อยู่ปัจจุบัน)" />
        <RadioChoices
          control={control}
          name="addressSource"
          options={farmerChoices.addressSource}
          locked={!natural}
        />
        <AddressFields
          control={control}
          names={{ house: 'address', moo: 'moo', village: 'addressName', soi: 'soi', road: 'road' }}
          enabled={current}
        />
        <AreaCascadeFields cascade={cascades.applicant} inUse={current} />
      </FieldGroup>

      <FieldGroup label="นิติบุคคล">
        <div className="farmer-gap" />
        {/* Shows the legal entity as chosen; it never changes the applicant type. */}
        <RadioChoices
          control={control}
          name="applicantType"
          options={legalEntityOnly}
          locked={natural}
        />
        <FarmerField
          control={control}
          name="legalEntityName"
          caption="ชื่อนิติบุคคล"
          hint="ชื่อนิติบุคคล"
          enabled={legal}
        />
        <FarmerField
          control={control}
          name="legalEntityNo"
          caption="เลขทะเบียน"
          hint="เลขทะเบียน"
          enabled={legal}
        />
        <FarmerField
          control={control}
          name="legalEntityType"
          caption="เป็นนิติบุคคลประเภท"
          hint="เป็นนิติบุคคลประเภท"
          enabled={legal}
        />
        <LabelTextFormField text="จดทะเบียนเมื่อ" />
        <ThaiDateField
          control={control}
          name="legalEntityDate"
          hint="จดทะเบียนเมื่อ"
          label="จดทะเบียนเมื่อ"
          inUse={legal}
        />
        <AddressFields
          control={control}
          names={{
            house: 'legalEntityAddress',
            moo: 'legalEntityMoo',
            village: 'legalEntityAddressName',
            soi: 'legalEntitySoi',
            road: 'legalEntityRoad',
          }}
          enabled={legal}
        />
        <AreaCascadeFields cascade={cascades.legalEntity} inUse={legal} />
      </FieldGroup>

      <FieldGroup label="โดยข้าพเจ้า">
        <div className="farmer-gap" />
        <LabelTextFormField text="โดยข้าพเจ้า" />
        <Prefix control={control} name="a_PrefixStatus" other="a_PrefixOther" active={legal} />
        <NameFields control={control} names={['a_FirstName', 'a_LastName']} enabled={legal} />
        <FarmerIdField control={control} name="a_IdCard" enabled={legal} />
        <div className="farmer-gap" />
        <LabelTextFormField text="ผู้มีอำนาจลงชื่อแทนนิติบุคคลผู้ขอขึ้นทะเบียนเกษตรกรชาวสวนยาง" />
        <AddressFields
          control={control}
          names={{
            house: 'a_Address',
            moo: 'a_Moo',
            village: 'a_AddressName',
            soi: 'a_Soi',
            road: 'a_Road',
          }}
          villageCaption="ชื่อหมู่บ้าน/อาคาร/ชุมชน"
          enabled={legal}
        />
        <AreaCascadeFields cascade={cascades.signer} inUse={legal} />
        <FarmerField
          control={control}
          name="a_Phone"
          caption="โทรศัพท์"
          hint="0__-___-____"
          enabled={legal}
        />
      </FieldGroup>
    </FarmerStep>
  );
}
