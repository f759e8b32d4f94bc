import type { JsonMap } from './pending';
import { settings } from '../config/settings';
import { isJsonMap } from '../models/json';
import { postDioFull } from '../shared/api_provider';
import { dialogDismissible } from '../widget/dialog';

/** The legacy script's body; `postDioFull` puts the member code in front of these keys. */
export function insureRequest(member: JsonMap): JsonMap {
  return {
    validate_register_user: member.username ?? null,
    farm_code: member.idcard ?? null,
    year: 2565,
  };
}

/** The answer's message, or null unless the answer holds a true or false `result` and a text `msg`. */
export function insureAnswerMessage(answer: unknown): string | null {
  if (!isJsonMap(answer) || typeof answer.result !== 'boolean') return null;
  return typeof answer.msg === 'string' ? answer.msg : null;
}

export function dialogComplete(msg: string): Promise<unknown> {
  return dialogDismissible(' ', msg);
}

let checking = false;

/**
 * Asks the authority's legacy script whether the member is covered by the group accident
 * insurance and shows its answer, covered or not; a failed or unreadable answer runs
 * `onFail` (the caller's connection toast). A call while a check runs is ignored, so one
 * tap makes one check.
 */
export async function callcheckInsureAPI(member: JsonMap, onFail: () => void): Promise<void> {
  if (checking) return;
  checking = true;
  let answer: unknown;
  try {
    answer = await postDioFull(
      `${settings.legacyHost}hevelle/CheckInsureAPI.php`,
      insureRequest(member),
    );
  } catch {
    answer = undefined;
  } finally {
    checking = false;
  }
  const msg = insureAnswerMessage(answer);
  if (msg === null) onFail();
  else void dialogComplete(msg);
}
