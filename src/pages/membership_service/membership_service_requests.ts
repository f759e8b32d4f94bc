import { requireMap, type JsonMap } from '../../models/json';
import { getAccountKey, postApi } from '../../shared/api_provider';

/** The stored member code; empty when nobody is signed in. */
export async function readMemberCode(): Promise<string> {
  return (await getAccountKey('profileCode6')) ?? '';
}

export function readMemberRecord(code: string): Promise<JsonMap> {
  return postApi('m/v2/register/read', { code }).then(requireMap);
}
