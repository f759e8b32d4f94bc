import type { AreaSelection } from '../../component/area_cascade';
import type { DocumentRecord } from '../../component/document_slots';
import { textOf, type JsonMap } from '../../models/json';
import { buddhistDateText } from '../../shared/thai_date';
import type { RadioChoice } from '../../widget/radio_choices';
import { currentAddress, registeredAddress, type RequestOpening } from './request_address';

const choices = (...labels: string[]): RadioChoice[] =>
  labels.map((label, i) => ({ value: String(i + 1), label }));

export const ownerTypes = choices('บุคคลธรรมดา', 'นิติบุคคล');
export const prefixes = choices('นาย', 'นาง', 'นางสาว', 'อื่นๆ');
export const addressSources = choices('ที่อยู่ตามทะเบียนบ้าน', 'ที่อยู่ปัจจุบัน');
export const subJobs = choices('รับจ้าง', 'เกษตรกร', 'เลี้ยงสัตว์', 'ค้าขาย', 'อื่นๆ', 'ไม่ประกอบอาชีพเสริม');
export const trainings = choices('ไม่ผ่าน', 'ผ่าน (โปรดระบุ)');

export const tapperDocuments = [
  { type: '1', label: 'สำเนาบัตรประจำตัวประชาชนของผู้ขอขึ้นทะเบียนคนกรีดยาง' },
  { type: '2', label: 'สำเนาทะเบียนบ้าน ของผู้ขอขึ้นทะเบียนคนกรีดยาง' },
  { type: '3', label: 'หนังสือมอบอำนาจให้ดำเนินการแทนเจ้าของสวน' },
  { type: '4', label: 'อื่นๆ ระบุ' },
] as const;

/** Everything the member enters on steps 1 to 3; each radio group holds its option's number. */
export interface TapperFormValues {
  ownerType: string;
  ownerPrefix: string;
  o_FirstName: string;
  o_LastName: string;
  o_IdCard: string;
  o_IdRubber: string;
  legalEntityName: string;
  legalEntityNo: string;
  legalEntityIdRubber: string;
  prefix: string;
  firstName: string;
  lastName: string;
  /** "yyyy-MM-dd" once a date is confirmed, "" before. */
  birthDate: string;
  idCard: string;
  idHouse: string;
  mobilePhone: string;
  email: string;
  addressSource: string;
  address: string;
  moo: string;
  addressName: string;
  soi: string;
  road: string;
  subJob: string;
  subJobSalaryMonth: string;
  subJobSalaryYear: string;
  training: string;
  rubberCourse: string;
}

export const tapperFormStart: TapperFormValues = {
  ownerType: '1',
  ownerPrefix: '1',
  o_FirstName: '',
  o_LastName: '',
  o_IdCard: '',
  o_IdRubber: '',
  legalEntityName: '',
  legalEntityNo: '',
  legalEntityIdRubber: '',
  prefix: '1',
  firstName: '',
  lastName: '',
  birthDate: '',
  idCard: '',
  idHouse: '',
  mobilePhone: '',
  email: '',
  addressSource: '1',
  address: '',
  moo: '',
  addressName: '',
  soi: '',
  road: '',
  subJob: '1',
  subJobSalaryMonth: '',
  subJobSalaryYear: '',
  training: '1',
  rubberCourse: '',
};

const labelOf = (options: readonly RadioChoice[], value: string) =>
  options.find((o) => o.value === value)?.label ?? '';

/** What the page read when it opened. */
export type TapperOpening = RequestOpening;

export interface TapperRequestInput {
  values: TapperFormValues;
  /** The member code as stored when sending (null when none). */
  profileCode: string | null;
  /** The stored user record. */
  user: JsonMap;
  gallery: DocumentRecord[];
  area: AreaSelection;
  opening: TapperOpening;
}

/**
 * The rubber tapper request, keys in the order the backend reads them; nothing when the
 * registered address is asked for but the opening reads did not bring one.
 */
export function tapperRequestBody({
  values: v,
  profileCode,
  user,
  gallery,
  area,
  opening,
}: TapperRequestInput): JsonMap | undefined {
  const natural = v.ownerType === '1';
  const body: JsonMap = {
    isNaturalPerson: natural,
    isLegalEntity: !natural,
    profileCode,
    createBy: textOf(user, 'username'),
    imageUrlCreateBy: textOf(user, 'imageUrl'),
    prefixName: labelOf(prefixes, v.prefix),
    prefixStatus: v.prefix,
    prefixOther: '',
    firstName: v.firstName,
    lastName: v.lastName,
    birthDate: buddhistDateText(v.birthDate),
    idCard: v.idCard,
    idHouse: v.idHouse,
    mobilePhone: v.mobilePhone,
    email: v.email,
    subJobStatus: v.subJob,
    subJobStatusName: labelOf(subJobs, v.subJob),
    subJobSalaryMonth: v.subJobSalaryMonth,
    subJobSalaryYear: v.subJobSalaryYear,
    getTrainingStatus: v.training,
    getTrainingName: labelOf(trainings, v.training),
    rubberCourse: v.rubberCourse,
    gallery: gallery.map((d) => ({ ...d })),
  };
  if (!natural) {
    return {
      ...body,
      legalEntityName: v.legalEntityName,
      legalEntityNo: v.legalEntityNo,
      legalEntityIdRubber: v.legalEntityIdRubber,
    };
  }
  const registered = v.addressSource === '1';
  const address = registered ? registeredAddress(opening) : currentAddress(v, area);
  if (!address) return undefined;
  return {
    ...body,
    o_PrefixName: labelOf(prefixes, v.ownerPrefix),
    o_PrefixStatus: v.ownerPrefix,
    o_PrefixOther: '',
    o_FirstName: v.o_FirstName,
    o_LastName: v.o_LastName,
    o_IdCard: v.o_IdCard,
    o_IdRubber: v.o_IdRubber,
    isOldAddress: registered,
    ...address,
  };
}
