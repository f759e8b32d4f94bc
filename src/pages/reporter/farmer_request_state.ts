import type { Control } from 'react-hook-form';
import type { AreaCascade } from '../../component/area_cascade';
import type { DocumentSlotType } from '../../component/document_slots';
import type { RadioChoice } from '../../widget/radio_choices';

const choices = (...labels: string[]): RadioChoice[] =>
  labels.map((label, i) => ({ value: String(i + 1), label }));

const jobs = [
  'ประกอบอาชีพเกษตร',
  'รับเงินเดือนประจำ',
  'รับจ้างทางการเกษตร',
  'ประกอบธุรกิจการค้า',
  'รับจ้างทั่วไป',
];

/**
 * The radio groups of the farmer request, by the entry that holds the chosen option's number
 * ("1", "2", …). The label sent beside a number is its option's label here.
 */
export const farmerChoices = {
  applicantType: choices('บุคคลธรรมดา', 'นิติบุคคล'),
  prefixStatus: choices('นาย', 'นาง', 'นางสาว', 'อื่นๆ'),
  addressSource: choices('ที่อยู่ตามทะเบียนบ้าน', 'ที่อยู่ปัจจุบัน'),
  a_PrefixStatus: choices('นาย', 'นาง', 'นางสาว', 'อื่นๆ'),
  mainJobStatus: choices(...jobs, 'อื่นๆ'),
  subJobStatus: choices(...jobs, 'ไม่มีอาชีพ', 'อื่นๆ'),
  instituteStatus: choices('ไม่เป็น', 'เป็น (โปรดระบุ)'),
  licenseStatus: choices('มีเอกสารสิทธิ์', 'ไม่มีเอกสารสิทธิ์'),
  ownerShipStatus: choices('เจ้าของ', 'ผู้เช่า', 'ผู้ทำ'),
  utmStatus: choices('47', '48'),
  l_TappingSystemStatus: choices('ครึ่งต้น', '1/3 ต้น', '1/4 ต้น', 'อื่นๆ', 'ยังไม่เปิดกรีด'),
  workTypeStatus: choices('กรีดเอง', 'จ้างกรีด'),
} as const satisfies Record<string, readonly RadioChoice[]>;

export type FarmerChoiceKey = keyof typeof farmerChoices;

/** The label of the option a radio group holds; "" for no option. */
export function choiceLabel(group: FarmerChoiceKey, value: string): string {
  return farmerChoices[group].find((o) => o.value === value)?.label ?? '';
}

/**
 * Everything the member enters on steps 1 to 3, by the key it is sent under (the applicant
 * type and address source by their role). Radio groups hold their option's number as text;
 * dates hold the calendar date "yyyy-MM-dd" the picker confirmed ("" until then), shown and
 * sent with the Buddhist-era year; counts are numbers; ticks are flags.
 */
export interface FarmerRequestValues {
  // Step 1: the applicant.
  /** "1" natural person, "2" legal entity; sent as `isNaturalPerson` / `isLegalEntity`. */
  applicantType: string;
  prefixStatus: string;
  prefixOther: string;
  firstName: string;
  lastName: string;
  birthDate: string;
  idCard: string;
  idHouse: string;
  mobilePhone: string;
  email: string;
  /** "1" registered address, "2" current address; sent as `isOldAddress`. */
  addressSource: string;
  address: string;
  addressName: string;
  moo: string;
  soi: string;
  road: string;
  legalEntityName: string;
  legalEntityNo: string;
  legalEntityType: string;
  legalEntityDate: string;
  legalEntityAddress: string;
  /** The legal entity's village name: shown on the step, sent under no key. */
  legalEntityAddressName: string;
  legalEntityMoo: string;
  legalEntitySoi: string;
  legalEntityRoad: string;
  legalEntityPhone: string;
  legalEntityEmail: string;
  a_PrefixStatus: string;
  a_PrefixOther: string;
  a_FirstName: string;
  a_LastName: string;
  a_IdCard: string;
  a_Address: string;
  a_AddressName: string;
  a_Moo: string;
  a_Soi: string;
  a_Road: string;
  a_Phone: string;
  // Step 2: occupation, plot and land.
  mainJobStatus: string;
  mainJobStatusOther: string;
  subJobStatus: string;
  subJobStatusOther: string;
  instituteStatus: string;
  rubberPlantationAmount: number;
  licenseStatus: string;
  licenseType: string;
  licenseNo: string;
  licenseSheet: string;
  ownerShipStatus: string;
  utmStatus: string;
  GeoLatLong: string;
  LatLong: string;
  l_AddressName: string;
  l_AreaRai: string;
  l_AreaNgan: string;
  l_AreaSquareWha: string;
  l_RubberRai: string;
  l_RubberNgan: string;
  l_RubberSquareWha: string;
  l_RubberSpecies: string;
  l_RubberTreeAmount: number;
  l_TappingRubberTreeAmount: number;
  l_DatePlanting: string;
  l_TappingSystemStatus: string;
  l_TappingAmount: number;
  l_NoTappingAmount: number;
  // Step 3: sale and labour.
  isLatex: boolean;
  isCupLump: boolean;
  isSheetRubber: boolean;
  isSmokeSheetRubber: boolean;
  isRubberOther: boolean;
  ratioLatex: string;
  ratioCupLump: string;
  ratioSheetRubber: string;
  ratioSmokeSheetRubber: string;
  ratioRubberOther: string;
  dryRubber: string;
  workTypeStatus: string;
  w_TotalCitizen: string;
  w_TotalForeigner: string;
  w_IdCard: string;
  w_FirstName: string;
  w_LastName: string;
  w_Rai: string;
  w_Ngan: string;
  w_SquareWha: string;
  w_TappingAmount: string;
  w_ResultTapping: string;
  w_IdCard2: string;
  w_FirstName2: string;
  w_LastName2: string;
  w_Rai2: string;
  w_Ngan2: string;
  w_SquareWha2: string;
  w_TappingAmount2: string;
  w_ResultTapping2: string;
}

type KeysOf<V> = {
  [K in keyof FarmerRequestValues]: FarmerRequestValues[K] extends V ? K : never;
}[keyof FarmerRequestValues];
export type FarmerTextKey = KeysOf<string>;
export type FarmerCountKey = KeysOf<number>;
export type FarmerFlagKey = KeysOf<boolean>;

const counts = [
  'rubberPlantationAmount',
  'l_RubberTreeAmount',
  'l_TappingRubberTreeAmount',
  'l_TappingAmount',
  'l_NoTappingAmount',
] as const satisfies readonly FarmerCountKey[];

/** Each sale form's tick and the share sent only while it is ticked. */
export const saleForms = [
  ['isLatex', 'ratioLatex'],
  ['isCupLump', 'ratioCupLump'],
  ['isSheetRubber', 'ratioSheetRubber'],
  ['isSmokeSheetRubber', 'ratioSmokeSheetRubber'],
  ['isRubberOther', 'ratioRubberOther'],
] as const satisfies readonly (readonly [FarmerFlagKey, FarmerTextKey])[];

/** The hired-labour texts, always sent in this order. */
export const labourKeys = [
  'w_TotalCitizen',
  'w_TotalForeigner',
  'w_IdCard',
  'w_FirstName',
  'w_LastName',
  'w_Rai',
  'w_Ngan',
  'w_SquareWha',
  'w_TappingAmount',
  'w_ResultTapping',
  'w_IdCard2',
  'w_FirstName2',
  'w_LastName2',
  'w_Rai2',
  'w_Ngan2',
  'w_SquareWha2',
  'w_TappingAmount2',
  'w_ResultTapping2',
] as const satisfies readonly FarmerTextKey[];

const texts = [
  'prefixOther',
  'firstName',
  'lastName',
  'birthDate',
  'idCard',
  'idHouse',
  'mobilePhone',
  'email',
  'address',
  'addressName',
  'moo',
  'soi',
  'road',
  'legalEntityName',
  'legalEntityNo',
  'legalEntityType',
  'legalEntityDate',
  'legalEntityAddress',
  'legalEntityAddressName',
  'legalEntityMoo',
  'legalEntitySoi',
  'legalEntityRoad',
  'legalEntityPhone',
  'legalEntityEmail',
  'a_PrefixOther',
  'a_FirstName',
  'a_LastName',
  'a_IdCard',
  'a_Address',
  'a_AddressName',
  'a_Moo',
  'a_Soi',
  'a_Road',
  'a_Phone',
  'mainJobStatusOther',
  'subJobStatusOther',
  'licenseType',
  'licenseNo',
  'licenseSheet',
  'GeoLatLong',
  'LatLong',
  'l_AddressName',
  'l_AreaRai',
  'l_AreaNgan',
  'l_AreaSquareWha',
  'l_RubberRai',
  'l_RubberNgan',
  'l_RubberSquareWha',
  'l_RubberSpecies',
  'l_DatePlanting',
  'dryRubber',
  ...saleForms.map(([, share]) => share),
  ...labourKeys,
] as const satisfies readonly Exclude<FarmerTextKey, FarmerChoiceKey>[];

const fill = <K extends string, V>(keys: readonly K[], value: V) =>
  Object.fromEntries(keys.map((k) => [k, value])) as Record<K, V>;

/** A new request: empty texts, no date, counts 0, nothing ticked, every radio on its first option. */
export const farmerRequestStart: FarmerRequestValues = {
  ...fill(texts, ''),
  ...fill(counts, 0),
  ...fill(
    saleForms.map(([flag]) => flag),
    false,
  ),
  ...fill(Object.keys(farmerChoices) as FarmerChoiceKey[], '1'),
};

/** The twelve documents of the request, with the caption above each group. */
export const farmerDocuments: readonly DocumentSlotType[] = [
  { type: '1', section: 'สำเนาบัตรประชาชน', label: 'สำเนาบัตรประจำตัวประชาชนของผู้ขอขึ้นทะเบียน' },
  { type: '2', label: 'สำเนาบัตรประจำตัวประชาชน ของเจ้าของที่ดิน/ผู้ให้เช่า' },
  { type: '3', section: 'สำเนาทะเบียนบ้าน', label: 'สำเนาทะเบียนบ้าน ของผู้ขอขึ้นทะเบียน' },
  { type: '4', label: 'สำเนาทะเบียนบ้าน ของเจ้าของที่ดิน/ผู้ให้เช่า' },
  {
    type: '5',
    section: 'เกี่ยวกับกรรมสิทธิ์',
    label: 'สำเนาหนังสือที่แสดงกรรมสิทธื์ในที่ดินหรือสิทธิการถือครองโดยชอบด้วยกฏหมาย',
  },
  { type: '6', label: 'สำเนาสัญญาเช่าที่ดิน' },
  { type: '7', section: 'เพิ่มเติม', label: 'หนังสือมอบอำนาจเพื่อดำเนินการ (แบบ คบก.4)' },
  { type: '8', label: 'หนังสือรับรองจากเจ้าของที่ดิน (แบบ คบก.3)' },
  { type: '9', label: 'หนังสือยินยอมของผู้แทนโดยชอบธรรม (แบบ คบก.5)' },
  { type: '10', label: 'หนังสือรับรองต้นเอง (แบบ คบก.6)' },
  { type: '11', label: 'แบบบันทึกค่าพิกัดแปลงสวนยาง (แบบ คบก.7)' },
  { type: '12', label: 'อื่นๆ ระบุ' },
];

/** The request's four area cascades, each down to the postcode. */
export interface FarmerCascades {
  /** The applicant's current address (step 1); its provinces load when the page opens. */
  applicant: AreaCascade;
  /** The legal entity's address (step 1); its provinces load when the legal entity is chosen. */
  legalEntity: AreaCascade;
  /** The authorised signer's address (step 1); loads with the legal entity's. */
  signer: AreaCascade;
  /** The plot (step 2); its provinces load when the page opens. */
  plot: AreaCascade;
}

/** The page state a step reads. */
export interface FarmerRequestState {
  /** The entered values, for the shared form-bound fields (text, radio, date). */
  control: Control<FarmerRequestValues>;
  cascades: FarmerCascades;
}

/** How a step changes the page state. */
export interface FarmerRequestUpdate {
  /** Sets one entered value: for controls without a form binding (counts, ticks). */
  set: <K extends keyof FarmerRequestValues>(key: K, value: FarmerRequestValues[K]) => void;
  /**
   * The member picked an applicant type: it is stored, and choosing the legal entity loads
   * the legal entity's and the signer's province lists again.
   */
  chooseApplicantType: (type: string) => void;
}

/** What each of steps 1 to 3 is given. */
export interface FarmerStepProps {
  state: FarmerRequestState;
  update: FarmerRequestUpdate;
}
