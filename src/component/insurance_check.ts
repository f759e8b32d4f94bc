import { textOf, type JsonMap } from './pending';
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

/** The answer's message, or null when the answer carries no true or false `result`. */
export function insureAnswerMessage(answer: unknown): string | null {
  if (!isJsonMap(answer) || typeof answer.result !== 'boolean') return null;
  return textOf(answer, 'msg');
}

export function dialogComplete(msg: string): Promise<unknown> {
  return dialogDismissible(' ', msg);
}

/**
 * Asks the authority's legacy script whether the member is covered by the group accident
 * insurance and shows its answer, covered or not. A failed or unreadable answer shows nothing.
 */
export async function callcheckInsureAPI(member: JsonMap): Promise<void> {
  let answer: unknown;
  try {
    answer = await postDioFull(
      `${settings.legacyHost}hevelle/CheckInsureAPI.php`,
      insureRequest(member),
    );
  } catch {
    return;
  }
  const msg = insureAnswerMessage(answer);
  if (msg !== null) void dialogComplete(msg);
}
