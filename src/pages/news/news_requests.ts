import { readComments } from '../../component/comment_requests';
import { requireMaps, textOf, type JsonMap } from '../../models/json';
import { apiUrl, post, postObjectData } from '../../shared/api_provider';

/** Where the news page's comments are read and written. */
export const newsCommentBase = apiUrl('m/news/comment/');
export const newsSharePath = 'content/news/';

/** The news item of that code, read afresh. */
export async function readNews(code: string): Promise<JsonMap[]> {
  return requireMaps(await post(apiUrl('m/news/read'), { skip: 0, limit: 1, code }));
}

/** The text every share starts with; "" unless the backend gave one. */
export async function readNewsSharePrefix(code: string): Promise<string> {
  const reply = await postObjectData('configulation/shared/read', { skip: 0, limit: 1, code });
  return reply.status === 'S' ? textOf(reply.objectData, 'description') : '';
}

export function readNewsComments(code: string, limit: number): Promise<JsonMap[]> {
  return readComments(newsCommentBase, code, limit);
}
