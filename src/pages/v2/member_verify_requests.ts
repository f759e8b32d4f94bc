import { settings } from '../../config/settings';
import { isJsonMap, textOf, type JsonMap } from '../../models/json';
import { postDioFull, sendOtp, validateOtp, type SentOtp } from '../../shared/api_provider';

/** The gateway's label of this app's verification texts. */
const SMS_REF_CODE = 'esr771';

/** Has the gateway send the SMS; null when its answer carries no result. */
export const sendOTP = (phone: string): Promise<SentOtp | null> => sendOtp(phone, SMS_REF_CODE);

/** The gateway's verdict on the typed code: null when it gave no result. */
export async function validateOTP(sent: SentOtp, code: string): Promise<boolean | null> {
  const result = await validateOtp(sent, code);
  return isJsonMap(result) ? result.status === true : null;
}

export type MemberCheck =
  | { farmer: true; msg: string; land: unknown; appNo: unknown; status: unknown }
  | { farmer: false; msg: string };

/** The legacy check's answer; null when it has no true or false `result` or no farmer entry. */
export function readMemberCheck(answer: unknown): MemberCheck | null {
  if (!isJsonMap(answer) || typeof answer.result !== 'boolean') return null;
  const msg = textOf(answer, 'msg');
  if (!answer.result) return { farmer: false, msg };
  const first: unknown = Array.isArray(answer.data) ? answer.data[0] : undefined;
  if (!isJsonMap(first)) return null;
  return { farmer: true, msg, land: first.LAND, appNo: first.APP_NO, status: first.STATUS };
}

/** Whether the authority's legacy register knows the national ID as a rubber farmer. */
export async function checkMemberAPI(idcard: string): Promise<MemberCheck | null> {
  const answer = await postDioFull(`${settings.legacyHost}hevelle/CheckMemberAPI.php`, {
    validate_register_user: 1,
    farm_code: idcard,
  });
  return readMemberCheck(answer);
}

/** The stored record with the check's farmer keys and the page's phone and ID set in it. */
export function verifiedRecord(
  record: JsonMap,
  check: MemberCheck,
  phone: string,
  idcard: string,
): JsonMap {
  if (check.farmer) {
    return {
      ...record,
      rubberLand: check.land,
      rubberAppNo: check.appNo,
      rubberStatus: check.status,
      phone,
      idcard,
    };
  }
  return { ...record, phone, idcard, rubberLand: '', rubberAppNo: '', rubberStatus: '' };
}
