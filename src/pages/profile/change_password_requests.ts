import { isJsonMap, textOf, type JsonMap } from '../../models/json';
import { postObjectData, storedUserRecord, storeUserRecord } from '../../shared/api_provider';
import { generalCheck, requiredText } from '../../widget/validators';

export interface PasswordValues {
  current: string;
  password: string;
  confirm: string;
}

/** The three fields' checks, each stopping at its first failure. */
export const passwordChecks = {
  current: (text: string) => (text === '' ? requiredText('รหัสผ่านปัจจุบัน') : undefined),
  password: (text: string) => generalCheck(text, { caption: 'รหัสผ่านใหม่', password: true }),
  confirm: (text: string, values: PasswordValues) =>
    generalCheck(text, { caption: 'ยืนยันรหัสผ่านใหม่', password: true, match: values.password }),
};

/** The stored record with the current and the new password; the confirmation is not sent. */
export function changePasswordBody(stored: JsonMap, values: PasswordValues): JsonMap {
  return { ...stored, password: values.current, newPassword: values.password };
}

/** The member's picture from the stored user record; empty without a member code. */
export async function storedPicture(): Promise<string> {
  const record = await storedUserRecord();
  return record && textOf(record, 'code') !== '' ? textOf(record, 'imageUrl') : '';
}

/**
 * Sends the change. Gives null once the backend took it (its member record is then the
 * stored one), otherwise the refusal's text; fails when the request does not complete.
 */
export async function submitChangePassword(values: PasswordValues): Promise<string | null> {
  const stored = (await storedUserRecord()) ?? {};
  const answer = await postObjectData('m/Register/change', changePasswordBody(stored, values));
  if (answer.status === 'S') {
    if (isJsonMap(answer.objectData)) await storeUserRecord(answer.objectData);
    return null;
  }
  const message = typeof answer.message === 'string' ? answer.message : '';
  return message || 'เปลี่ยนรหัสผ่านไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
}
