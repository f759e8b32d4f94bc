import { settings } from '../../config/settings';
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
