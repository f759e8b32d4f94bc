import { isJsonMap, type JsonMap } from '../../models/json';
import { dialogDismissible } from '../../widget/dialog';
import { checkInsure } from './member_services_requests';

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
    answer = await checkInsure(member);
  } catch {
    answer = undefined;
  } finally {
    checking = false;
  }
  const msg = insureAnswerMessage(answer);
  if (msg === null) onFail();
  else void dialogComplete(msg);
}
