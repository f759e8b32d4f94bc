import { textOf, type JsonMap } from '../../models/json';
import { gatewayPhone } from '../../shared/api_provider';
import { storedDateSlashed } from '../../shared/thai_date';
import { OTHER_JOB, type EnrolmentFields } from './enfranchise_requests';

export interface Choice {
  code: string;
  title: string;
}

const jobTitles = [
  'ครู อาจารย์',
  'ผู้บริหารโรงเรียน',
  'เจ้าของโรงเรียน',
  'นักเรียน นักศึกษา',
  'ข้าราชการ รัฐวิสาหกิจ',
  'พนักงานบริษัทเอกชน',
  'เจ้าของกิจการ',
  'รับจ้าง',
  'อาชีพอิสระ',
];

export const jobs: readonly Choice[] = [
  ...jobTitles.map((title) => ({ code: title, title })),
  { code: OTHER_JOB, title: 'อื่นๆ' },
];

export const ageRanges: readonly Choice[] = ['20-30', '31-40', '41-50', '51-60', '>60'].map(
  (range) => ({ code: range, title: range }),
);

export const emptyFields: EnrolmentFields = {
  firstName: '',
  lastName: '',
  phone: '',
  email: '',
  ageRange: '',
  job: '',
  ownJob: '',
  provinceCode: '',
  province: '',
};

export type Step1Problem = 'incomplete' | 'phone' | undefined;

/**
 * Why the form cannot go on, before anything is sent: something left out (blanks count as
 * filled), or a phone that is not ten characters once its dashes and outer blanks are gone.
 */
export function step1Problem(f: EnrolmentFields): Step1Problem {
  const jobMissing = f.job === '' || (f.job === OTHER_JOB && f.ownJob === '');
  const missing = [f.firstName, f.lastName, f.phone, f.email, f.ageRange, f.provinceCode].some(
    (value) => value === '',
  );
  if (missing || jobMissing) return 'incomplete';
  if (gatewayPhone(f.phone).length !== 10) return 'phone';
  return undefined;
}

/** The form filled from a stored enrolment: a job that is no listed code is the member's own. */
export function fieldsOfEnrolment(record: JsonMap): EnrolmentFields {
  const job = textOf(record, 'job');
  const listed = job !== OTHER_JOB && jobs.some((j) => j.code === job);
  return {
    firstName: textOf(record, 'firstName'),
    lastName: textOf(record, 'lastName'),
    phone: textOf(record, 'phone'),
    email: textOf(record, 'email'),
    ageRange: textOf(record, 'ageRange'),
    job: listed ? job : job === '' ? '' : OTHER_JOB,
    ownJob: listed ? '' : job,
    provinceCode: textOf(record, 'provinceCode'),
    province: textOf(record, 'province'),
  };
}

/** The form filled from the member record: name, phone and e-mail, nothing chosen. */
export function fieldsOfMember(member: JsonMap): EnrolmentFields {
  return {
    ...emptyFields,
    firstName: textOf(member, 'firstName'),
    lastName: textOf(member, 'lastName'),
    phone: textOf(member, 'phone'),
    email: textOf(member, 'email'),
  };
}

/** An enrolment is granted once the backend gave it a ticket code. */
export const isGranted = (record: JsonMap | undefined) =>
  record !== undefined && textOf(record, 'ref_code') !== '';

/** The day of enrolment as "dd-MM-yyyy", the year as stored; "" when it is no date. */
export const enrolmentDay = (updateDate: string) =>
  storedDateSlashed(updateDate).replace(/\//g, '-');
