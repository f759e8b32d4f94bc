import { fieldOf, requireMaps, type JsonMap } from '../../../models/json';
import { apiUrl, postApi, postDioFull } from '../../../shared/api_provider';
import type { PolicyAnswer } from './policy_steps';

/** The policies of a category that the member still has to answer. */
export async function readPolicies(category: string): Promise<JsonMap[]> {
  return requireMaps(await postApi('m/policy/read', { skip: 0, limit: 100, category }));
}

/** Sends one answer; true only when the backend took it. */
export async function createPolicyAnswer({
  index,
  reference,
  isActive,
}: PolicyAnswer): Promise<boolean> {
  const reply = await postDioFull(apiUrl('m/policy/create'), { index, reference, isActive });
  return fieldOf(reply, 'status') === 'S';
}
