import { getAccountKey } from './account_store';
import type { JsonMap } from './transport';

/**
 * Puts the signed-in member's code in front of the caller's keys. A caller's own
 * `profileCode` wins and keeps the first place; without a member code the caller's
 * map is sent as it is. The caller's map is never changed.
 */
export function mergeMemberCode(body: JsonMap, memberCode: string | null): JsonMap {
  if (memberCode === null || memberCode === '') return body;
  return { profileCode: memberCode, ...body };
}

export async function withMemberCode(body: JsonMap): Promise<JsonMap> {
  return mergeMemberCode(body, await getAccountKey('profileCode6'));
}
