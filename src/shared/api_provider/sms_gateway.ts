import { settings } from '../../config/settings';
import { isJsonMap, textOf } from '../../models/json';
import { field, postRequest, readJson, requireSuccess } from './transport';

export type OtpOperation = 'otp-send' | 'otp-validate';

/**
 * Calls the SMS one-time-password gateway and gives the answer's `result` (null when
 * absent). "otp-send" gets the app's `project_key` in front of the caller's fields.
 */
export async function postOTPSend(
  operation: OtpOperation,
  form: Record<string, string>,
): Promise<unknown> {
  const fields = operation === 'otp-send' ? { project_key: settings.smsProjectKey, ...form } : form;
  const response = await postRequest(
    `${settings.smsHost}api/${operation}`,
    new URLSearchParams(fields).toString(),
    {
      'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
      api_key: settings.smsApiKey,
      secret_key: settings.smsSecretKey,
    },
  );
  requireSuccess(response);
  return field(await readJson(response), 'result');
}

/** The phone as the gateway takes it: dashes out, then the ends trimmed; spaces inside stay. */
export const gatewayPhone = (phone: string) => phone.replace(/-/g, '').trim();

/** What an SMS that went out hands back for its validation. */
export interface SentOtp {
  refCode: string;
  token: string;
}

/**
 * Has the gateway text a code to the phone, under the caller's label for its texts; null
 * when the answer carries no result (no SMS went out).
 */
export async function sendOtp(phone: string, label: string): Promise<SentOtp | null> {
  const result = await postOTPSend('otp-send', { phone: gatewayPhone(phone), ref_code: label });
  if (!isJsonMap(result)) return null;
  return { refCode: textOf(result, 'ref_code'), token: textOf(result, 'token') };
}

/** Asks the gateway about the typed code and gives its `result` (null when absent). */
export function validateOtp(sent: SentOtp, code: string): Promise<unknown> {
  return postOTPSend('otp-validate', {
    token: sent.token,
    otp_code: code,
    ref_code: sent.refCode,
  });
}
