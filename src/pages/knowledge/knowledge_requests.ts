import { requireMaps, type JsonMap } from '../../models/json';
import { apiUrl, post, postDioCategory } from '../../shared/api_provider';

const knowledgeRead = apiUrl('m/knowledge/read');

/** The library's covers from the top, up to `limit`, of one category ("" for all). */
export async function readKnowledgeList(limit: number, category: string): Promise<JsonMap[]> {
  return requireMaps(await post(knowledgeRead, { skip: 0, limit, category }));
}

/** The chips: "ทั้งหมด" first, then the backend's knowledge categories. */
export function readKnowledgeCategories(): Promise<JsonMap[]> {
  return postDioCategory(apiUrl('m/knowledge/category/read'), {}).then(requireMaps);
}

/** The knowledge item of that code, read afresh. */
export async function readKnowledge(code: string): Promise<JsonMap[]> {
  return requireMaps(await post(knowledgeRead, { skip: 0, limit: 1, code }));
}
