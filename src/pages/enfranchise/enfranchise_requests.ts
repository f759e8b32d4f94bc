import { readAreaLevel, type AreaOption } from '../../component/area_cascade';
import {
  fieldOf,
  mapsOf,
  requireMap,
  requireMaps,
  textValue,
  type JsonMap,
} from '../../models/json';
import {
  gatewayPhone,
  postApi,
  sendOtp,
  validateOtp,
  type SentOtp,
} from '../../shared/api_provider';

/** The gateway's label of the enrolment's texts. */
const SMS_LABEL = 'xxx123';

/** What the member gives on the form, as the page holds it. */
export interface EnrolmentFields {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  ageRange: string;
  /** A job code, "other", or "" while none is chosen. */
  job: string;
  /** The member's own job, sent when the job is "other". */
  ownJob: string;
  provinceCode: string;
  province: string;
}

export const OTHER_JOB = 'other';

/** The job sent: the member's own text for "other", the code otherwise. */
export const sentJob = (f: EnrolmentFields) => (f.job === OTHER_JOB ? f.ownJob : f.job);

/** The member's enrolments under the privilege; an answer that is no list is a failed read. */
export async function readEnrolments(code: string, reference: string): Promise<JsonMap[]> {
  return requireMaps(await postApi('m/enfranchise/read', { code, reference }));
}

export async function readMemberRecord(code: string): Promise<JsonMap> {
  return requireMap(await postApi('m/v2/register/read', { code }));
}

/** The provinces; an empty list when the backend refused the read. */
export async function readProvinces(): Promise<AreaOption[]> {
  return (await readAreaLevel('province', { province: '', district: '', tambon: '' })) ?? [];
}

/** Whether an enrolment already holds the phone (dashes and outer blanks aside). */
export async function phoneEnrolled(phone: string): Promise<boolean> {
  return mapsOf(await postApi('m/enfranchise/read', { phone: gatewayPhone(phone) })).length > 0;
}

/** Who enrols in what: the keys that open both the create and the status update. */
const enrolee = (profileCode: string, reference: string, f: EnrolmentFields): JsonMap => ({
  profileCode,
  reference,
  firstName: f.firstName,
  lastName: f.lastName,
  phone: f.phone,
  email: f.email,
});

export function createBody(
  profileCode: string,
  reference: string,
  f: EnrolmentFields,
  updateBy: string,
): JsonMap {
  return {
    ...enrolee(profileCode, reference, f),
    ageRange: f.ageRange,
    job: sentJob(f),
    provinceCode: f.provinceCode,
    province: f.province,
    updateBy,
  };
}

/** Stores the enrolment; nobody waits for it, and its outcome is not needed. */
export function createEnrolment(body: JsonMap): void {
  void postApi('m/enfranchise/create', body).catch(() => undefined);
}

/** The status update; `token` is the gateway's proof that the phone passed its code. */
export function updateStatusBody(
  profileCode: string,
  reference: string,
  f: EnrolmentFields,
  token: string,
): JsonMap {
  return { ...enrolee(profileCode, reference, f), token };
}

/** Confirms the enrolment and gives its ticket code ("" when the backend gave none). */
export async function updateStatus(body: JsonMap): Promise<string> {
  return textValue(await postApi('m/enfranchise/updateStatus', body));
}

export const sendEnrolmentSms = (phone: string): Promise<SentOtp | null> =>
  sendOtp(phone, SMS_LABEL);

export type OtpVerdict = 'right' | 'wrong' | 'unclear';

/** The gateway's verdict: `unclear` for an answer without a true or false status. */
export async function checkEnrolmentCode(sent: SentOtp, code: string): Promise<OtpVerdict> {
  const status = fieldOf(await validateOtp(sent, code), 'status');
  return status === true ? 'right' : status === false ? 'wrong' : 'unclear';
}
