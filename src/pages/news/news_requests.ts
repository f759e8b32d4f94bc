import { readComments } from '../../component/comment/comment_requests';
import { requireMaps, type JsonMap } from '../../models/json';
import { apiUrl, post } from '../../shared/api_provider';

/** Where the news page's comments are read and written. */
export const newsCommentBase = apiUrl('m/news/comment/');
export const newsSharePath = 'content/news/';

/** The news item of that code, read afresh. */
export async function readNews(code: string): Promise<JsonMap[]> {
  return requireMaps(await post(apiUrl('m/news/read'), { skip: 0, limit: 1, code }));
}

export function readNewsComments(code: string, limit: number): Promise<JsonMap[]> {
  return readComments(newsCommentBase, code, limit);
}
