import { useWatch } from 'react-hook-form';
import { CheckChoice } from '../../widget/check_choice';
import { RadioChoices } from '../../widget/radio_choices';
import { LabelTextFormField } from '../../widget/text_form_field';
import {
  farmerChoices,
  saleForms,
  type FarmerFlagKey,
  type FarmerStepProps,
  type FarmerTextKey,
} from './farmer_request_state';
import {
  AreaUnitFields,
  FarmerField,
  FarmerIdField,
  FarmerStep,
  FieldGroup,
  FieldRow,
  FORM_TITLE,
  type FarmerForm,
} from './farmer_step_parts';

const HIRED = '2';

const saleLabels: Record<(typeof saleForms)[number][0], string> = {
  isLatex: 'น้ำยางสด',
  isCupLump: 'ยางก้อนถ้วย',
  isSheetRubber: 'ยางแผ่นดิบ',
  isSmokeSheetRubber: 'ยางแผ่นรมควัน',
  isRubberOther: 'อื่นๆ',
};

/** A sale form's box and the share field it enables while ticked. */
function SaleForm({
  control,
  flag,
  share,
  label,
}: {
  control: FarmerForm;
  flag: FarmerFlagKey;
  share: FarmerTextKey;
  label: string;
}) {
  const ticked = useWatch({ control, name: flag });
  return (
    <FieldGroup label={label}>
      <CheckChoice control={control} name={flag} label={label} />
      <FarmerField
        control={control}
        name={share}
        caption="สัดส่วนการจัดจำหน่าย"
        hint="กรุณาระบุสัดส่วนการจำหน่าย (%)"
        label={`สัดส่วนการจัดจำหน่าย ${label}`}
        enabled={ticked}
      />
    </FieldGroup>
  );
}

const tapperKeys = (suffix: '' | '2') =>
  ({
    idCard: `w_IdCard${suffix}`,
    firstName: `w_FirstName${suffix}`,
    lastName: `w_LastName${suffix}`,
    rai: `w_Rai${suffix}`,
    ngan: `w_Ngan${suffix}`,
    squareWha: `w_SquareWha${suffix}`,
    trees: `w_TappingAmount${suffix}`,
    share: `w_ResultTapping${suffix}`,
  }) as const satisfies Record<string, FarmerTextKey>;

/** One hired tapper: who they are, the area and trees they tap, and their share. */
function TapperBlock({
  control,
  caption,
  keys,
  enabled,
}: {
  control: FarmerForm;
  caption: string;
  keys: ReturnType<typeof tapperKeys>;
  enabled: boolean;
}) {
  return (
    <FieldGroup label={caption}>
      <LabelTextFormField text={caption} />
      <FarmerIdField
        control={control}
        name={keys.idCard}
        caption="  เลขบัตรประจำตัวประชาชน"
        enabled={enabled}
      />
      <FarmerField
        control={control}
        name={keys.firstName}
        caption="  ชื่อผู้กรีด"
        hint="กรุณากรอก ชื่อผู้กรีด"
        enabled={enabled}
      />
      <FarmerField
        control={control}
        name={keys.lastName}
        caption="  นามสกุลผู้กรีด"
        hint="กรุณากรอก นามสกุลผู้กรีด"
        enabled={enabled}
      />
      <LabelTextFormField text="  เนื้อที่กรีด" />
      <AreaUnitFields
        control={control}
        names={[keys.rai, keys.ngan, keys.squareWha]}
        indent="  "
        enabled={enabled}
      />
      <FieldRow>
        <FarmerField
          control={control}
          name={keys.trees}
          caption="  จำนวนต้นยางที่กรีด"
          hint="กรุณาระบุจำนวนต้นยางที่กรีด"
          enabled={enabled}
        />
        <FarmerField
          control={control}
          name={keys.share}
          caption="  การแบ่งผลผลิตคนกรีดได้"
          hint="กรุณาระบุ %"
          enabled={enabled}
        />
      </FieldRow>
    </FieldGroup>
  );
}

/** Step 3: the forms the rubber is sold in, the dry rubber output, and who taps. */
export function FarmerSaleStep({ state }: FarmerStepProps) {
  const { control } = state;
  const hired = useWatch({ control, name: 'workTypeStatus' }) === HIRED;
  return (
    <FarmerStep>
      <LabelTextFormField text={FORM_TITLE} />
      <LabelTextFormField text="แปลงที่ 1 (ต่อ)" />
      <LabelTextFormField text="รูปแบบการจำหน่ายผลผลิตยาง" />
      {saleForms.map(([flag, share]) => (
        <SaleForm key={flag} control={control} flag={flag} share={share} label={saleLabels[flag]} />
      ))}

      <LabelTextFormField text="ปริมาณผลผลิต" />
      <FarmerField
        control={control}
        name="dryRubber"
        caption="  เนื้อยางแห้ง"
        hint="กรุณาระบุเนื้อยางแห้ง กิโลกรัมปี"
      />

      <LabelTextFormField text="แรงงาน" />
      <RadioChoices
        control={control}
        name="workTypeStatus"
        options={farmerChoices.workTypeStatus}
      />
      <FieldRow>
        <FarmerField
          control={control}
          name="w_TotalCitizen"
          caption="  จำนวนจ้างกรีด (คนไทย)"
          hint="กรุณาระบุจำนวน"
          enabled={hired}
        />
        <FarmerField
          control={control}
          name="w_TotalForeigner"
          caption="  จำนวนจ้างกรีด (ต่างด้าว)"
          hint="กรุณาระบุจำนวน"
          enabled={hired}
        />
      </FieldRow>
      <TapperBlock control={control} caption="แรงงาน คนที่ 1" keys={tapperKeys('')} enabled={hired} />
      <TapperBlock
        control={control}
        caption="แรงงาน คนที่ 2"
        keys={tapperKeys('2')}
        enabled={hired}
      />
    </FarmerStep>
  );
}
