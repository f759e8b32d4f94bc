import { settings } from '../../config/settings';
import { requireMaps, type JsonMap } from '../../models/json';
import { postApi, postDioFull } from '../../shared/api_provider';

/** The policies of a category ("application", "marketing") that the member has still to answer. */
export async function readPendingPolicies(category: string): Promise<JsonMap[]> {
  return requireMaps(await postApi('m/policy/read', { category }));
}

/** The member's answers to the partner's policies; none yet means the policies come first. */
export async function readTelemedConsent(): Promise<JsonMap[]> {
  return requireMaps(await postApi('m/policy/readTelemed', { reference: 'Telemed' }));
}

/** The legacy script's body; `postDioFull` puts the member code in front of these keys. */
export function insureRequest(member: JsonMap): JsonMap {
  return {
    validate_register_user: member.username ?? null,
    farm_code: member.idcard ?? null,
    year: 2565,
  };
}

/** Asks the authority's legacy script about the member's group accident insurance. */
export function checkInsure(member: JsonMap): Promise<unknown> {
  return postDioFull(`${settings.legacyHost}hevelle/CheckInsureAPI.php`, insureRequest(member));
}
