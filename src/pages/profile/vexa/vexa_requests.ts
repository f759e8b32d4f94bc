import { requireMaps, type JsonMap } from '../../../models/json';
import { postObjectData } from '../../../shared/api_provider';

/** The register's agreement texts are read as nobody: no member code goes with them. */
export const policyBody = () => ({ username: null, category: 'verification' });

/**
 * The agreement texts. A refusal (any status but "S") gives none; a read that does not
 * complete, or an "S" answer whose list is no list, fails.
 */
export async function readPolicy(): Promise<JsonMap[]> {
  const answer = await postObjectData('m/policy/read', policyBody());
  console.debug('policy read', answer.status);
  return answer.status === 'S' ? requireMaps(answer.objectData) : [];
}
