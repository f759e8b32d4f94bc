import { isJsonMap, type JsonMap } from '../../models/json';
import { getAccountKey, setAccountKey } from './account_store';
import { postObjectData } from './envelope_requests';

/** The stored user record (`dataUserLoginVexa`); null when absent or not a JSON map. */
export async function storedUserRecord(): Promise<JsonMap | null> {
  const text = await getAccountKey('dataUserLoginVexa');
  if (text === null) return null;
  try {
    const record: unknown = JSON.parse(text);
    return isJsonMap(record) ? record : null;
  } catch {
    return null;
  }
}

/** Keeps a member record the backend sent as the stored user record, without any password. */
export async function storeUserRecord(record: JsonMap): Promise<void> {
  const { password: _password, newPassword: _newPassword, ...kept } = record;
  await setAccountKey('dataUserLoginVexa', JSON.stringify(kept));
}

/**
 * Sends a whole member record to `m/Register/update`. On "S" the answer's record becomes the
 * stored user record and is handed back; a refusal gives null. A request that does not
 * complete fails.
 */
export async function updateMember(record: JsonMap): Promise<JsonMap | null> {
  const answer = await postObjectData('m/Register/update', record);
  if (answer.status !== 'S' || !isJsonMap(answer.objectData)) return null;
  await storeUserRecord(answer.objectData);
  return answer.objectData;
}
