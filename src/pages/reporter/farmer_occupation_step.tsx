import { useWatch } from 'react-hook-form';
import { AreaCascadeFields } from '../../component/area_cascade';
import { RadioChoices } from '../../widget/radio_choices';
import { SpinBox } from '../../widget/spin_box';
import { LabelTextFormField } from '../../widget/text_form_field';
import { ThaiDateField } from '../../widget/thai_date_field';
import {
  farmerChoices,
  type FarmerCountKey,
  type FarmerStepProps,
  type FarmerTextKey,
} from './farmer_request_state';
import {
  AreaUnitFields,
  FarmerField,
  FarmerStep,
  FieldGroup,
  FieldRow,
  FORM_TITLE,
  PlainLine,
  type FarmerForm,
} from './farmer_step_parts';

const MAIN_JOB_OTHER = '6';
const SUB_JOB_OTHER = '7';
const subJobs = farmerChoices.subJobStatus;

function Explanation({ term, meaning }: { term: string; meaning: string }) {
  return (
    <p className="farmer-explanation">
      <b>{term}</b>
      {meaning}
    </p>
  );
}

/** A count with its caption at the left and its spin box at the right. */
function CountRow({
  control,
  name,
  caption,
}: {
  control: FarmerForm;
  name: FarmerCountKey;
  caption: string;
}) {
  return (
    <div className="farmer-count">
      <span className="farmer-count-caption">{caption}</span>
      <div className="farmer-count-box">
        <SpinBox control={control} name={name} label={caption} />
      </div>
    </div>
  );
}

/** One of the plot's areas in rai, ngan and square wah. */
function LandArea({
  control,
  caption,
  names,
}: {
  control: FarmerForm;
  caption: string;
  names: readonly [FarmerTextKey, FarmerTextKey, FarmerTextKey];
}) {
  return (
    <FieldGroup label={caption}>
      <LabelTextFormField text={caption} />
      <AreaUnitFields control={control} names={names} />
    </FieldGroup>
  );
}

/** Step 2: the occupations, the institution, and the one plot with its land and trees. */
export function FarmerOccupationStep({ state }: FarmerStepProps) {
  const { control, cascades } = state;
  const [mainJob, subJob] = useWatch({ control, name: ['mainJobStatus', 'subJobStatus'] });

  return (
    <FarmerStep>
      <LabelTextFormField text={FORM_TITLE} />
      <LabelTextFormField text="2. ข้อมูลพื้นฐานด้านการประกอบอาชีพของเกษตรกรผู้ขอรับการขึ้นทะเบียน" />
      <Explanation term="อาชีพหลัก" meaning=" หมายถึง อาชีพที่ใช้เวลาส่วนใหญ่ในการประกอบกิจกรรมนั้นๆ" />
      <Explanation term="อาชีพรอง" meaning=" หมายถึง อาชีพที่ใช้เวลาประกอบกิจกรรมรองจากอาชีพหลัก" />

      <FieldGroup label="อาชีพหลัก">
        <LabelTextFormField text="อาชีพหลัก" />
        <RadioChoices
          control={control}
          name="mainJobStatus"
          options={farmerChoices.mainJobStatus}
          columns={2}
        />
        <FieldRow>
          <FarmerField
            control={control}
            name="mainJobStatusOther"
            hint="อื่นๆ"
            label="อาชีพหลัก อื่นๆ"
            enabled={mainJob === MAIN_JOB_OTHER}
          />
        </FieldRow>
      </FieldGroup>

      <FieldGroup label="อาชีพรอง">
        <LabelTextFormField text="อาชีพรอง" />
        <RadioChoices
          control={control}
          name="subJobStatus"
          options={subJobs.slice(0, 6)}
          columns={2}
        />
        <FieldRow>
          <RadioChoices control={control} name="subJobStatus" options={subJobs.slice(6)} />
          <FarmerField
            control={control}
            name="subJobStatusOther"
            hint="อื่นๆ"
            label="อาชีพรอง อื่นๆ"
            enabled={subJob === SUB_JOB_OTHER}
          />
        </FieldRow>
      </FieldGroup>

      <LabelTextFormField text="3. เป็นสมาชิกสถาบันเกษตรกร" />
      <RadioChoices
        control={control}
        name="instituteStatus"
        options={farmerChoices.instituteStatus}
      />

      <LabelTextFormField text="4. ข้อมูลสวนยาง" />
      <CountRow control={control} name="rubberPlantationAmount" caption="จำนวนสวนยาง" />
      <PlainLine text="แปลงที่ 1" />
      <PlainLine text="มีเอกสารสิทธิ์หรือไม่" />
      <RadioChoices control={control} name="licenseStatus" options={farmerChoices.licenseStatus} />
      <FarmerField
        control={control}
        name="licenseType"
        caption="ประเภทเอกสารสิทธิ์"
        hint="ประเภทเอกสารสิทธิ์"
      />
      <FieldRow>
        <FarmerField control={control} name="licenseNo" caption="เลขที่" hint="กรุณาระบุเลขที่" />
        <FarmerField control={control} name="licenseSheet" caption="ระวาง" hint="กรุณาระบุระวาง" />
      </FieldRow>

      <LabelTextFormField text="ลักษณะการถือครอง" />
      <RadioChoices
        control={control}
        name="ownerShipStatus"
        options={farmerChoices.ownerShipStatus}
      />

      <LabelTextFormField text="ค่าภูมิศาสตร์ที่ตั้งแปลง" />
      <FieldGroup label="UTM">
        <LabelTextFormField text="UTM" />
        <RadioChoices control={control} name="utmStatus" options={farmerChoices.utmStatus} />
        <FarmerField
          control={control}
          name="GeoLatLong"
          caption="  พิกัด X , พิกัด Y"
          hint="พิกัด X , พิกัด Y"
        />
      </FieldGroup>
      <FieldGroup label="Lat / Long">
        <LabelTextFormField text="Lat / Long" />
        <FarmerField
          control={control}
          name="LatLong"
          caption="  พิกัด X , พิกัด Y"
          hint="พิกัด X , พิกัด Y"
        />
      </FieldGroup>

      <LabelTextFormField text="4.1 สถานที่ตั้งแปลง" />
      <FarmerField control={control} name="l_AddressName" caption="ชื่อหมู่บ้าน" hint="ชื่อหมู่บ้าน" />
      <AreaCascadeFields cascade={cascades.plot} />
      <LandArea
        control={control}
        caption="เนื้อที่ตามเอกสารสิทธิ์/เนื้อที่ทั้งแปลง"
        names={['l_AreaRai', 'l_AreaNgan', 'l_AreaSquareWha']}
      />
      <LandArea
        control={control}
        caption="เนื้อที่ปลูกยาง"
        names={['l_RubberRai', 'l_RubberNgan', 'l_RubberSquareWha']}
      />
      <FarmerField
        control={control}
        name="l_RubberSpecies"
        caption="ชื่อพันธุ์ต้นยาง"
        hint="ชื่อพันธุ์ต้นยาง"
      />
      <CountRow control={control} name="l_RubberTreeAmount" caption="จำนวนต้นยาง" />
      <CountRow control={control} name="l_TappingRubberTreeAmount" caption="จำนวนต้นยางที่กรีด" />

      <LabelTextFormField text="ปีที่ปลูก" />
      <ThaiDateField control={control} name="l_DatePlanting" hint="วัน / เดือน / ปี" label="ปีที่ปลูก" />
      <LabelTextFormField text="ระบบกรีด" />
      <RadioChoices
        control={control}
        name="l_TappingSystemStatus"
        options={farmerChoices.l_TappingSystemStatus}
        columns={3}
      />
      <CountRow control={control} name="l_TappingAmount" caption="กรีด (/วัน)" />
      <CountRow control={control} name="l_NoTappingAmount" caption="เว้น (/วัน)" />
    </FarmerStep>
  );
}
