import { textOf } from '../../models/json';
import { platform } from '../../platform';
import {
  apiUrl,
  deleteSignedOutKeys,
  getAccountKey,
  postDioFull,
  replyEnvelope,
  storedUserRecord,
} from '../../shared/api_provider';
import { discardFormDraft } from '../../shared/form_draft';

export interface SettingsStorage {
  memberCode: string;
  /** The sign-in kind: "guest", "line", "google", "facebook" or "apple". */
  kind: string;
  /** From the stored user record; absent when no record with a member code is stored. */
  firstName?: string;
}

/** The member code, the sign-in kind and, from the stored user record, the first name. */
export async function readSettingsStorage(): Promise<SettingsStorage> {
  const memberCode = (await getAccountKey('profileCode6')) ?? '';
  const kind = (await getAccountKey('profileCategory')) ?? '';
  const record = await storedUserRecord();
  if (!record || textOf(record, 'code') === '') return { memberCode, kind };
  return { memberCode, kind, firstName: textOf(record, 'firstName') };
}

/**
 * Signs the member out. A Google member is signed out of Google too, without waiting for it;
 * the other providers keep their own sign-in. The account keys go, but not the device's push
 * token, the popup hide records or the carbon value, as when a signed-out home clears them;
 * a form draft of the member's goes with its photos.
 */
export async function logout(): Promise<void> {
  if ((await getAccountKey('profileCategory')) === 'google') {
    void platform()
      .signIn.google.signOut()
      .catch(() => undefined);
  }
  await discardFormDraft().catch(() => undefined);
  await deleteSignedOutKeys();
}

/**
 * Asks the backend to delete the member's account. Gives null once it is deleted, otherwise
 * the text that says why not; fails when the request does not complete.
 */
export async function deleteAccount(code: string, updateBy: string): Promise<string | null> {
  const answer = replyEnvelope(await postDioFull(apiUrl('m/Register/delete'), { code, updateBy }));
  if (answer.status === 'S') return null;
  const message = typeof answer.message === 'string' ? answer.message : '';
  return message || 'ลบบัญชีไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
}
