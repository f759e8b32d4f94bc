import { mapsOf, type JsonMap } from '../../models/json';
import { postObjectData } from '../../shared/api_provider';

const policyCategories = ['register', 'verification', 'marketing'] as const;

/**
 * The policy texts of the three categories, read one after the other. A refused category
 * adds nothing; a read that does not complete fails the whole, and the later ones are not made.
 */
export async function readPolicy(): Promise<JsonMap[]> {
  const collected: JsonMap[] = [];
  for (const category of policyCategories) {
    const answer = await postObjectData('m/policy/read', { username: null, category });
    if (answer.status === 'S') collected.push(...mapsOf(answer.objectData));
  }
  return collected;
}
