import { apiBase } from '../../config/settings';
import { categoryItems, withAllCategories } from './categories';
import { withMemberCode } from './member_code';
import {
  field,
  generalError,
  memberJsonHeaders,
  postRequest,
  readJson,
  requireSuccess,
  type JsonMap,
} from './transport';

/** Posts the body with the member code merged in; fails on a status outside 200 to 299. */
async function memberRequest(url: string, body: JsonMap): Promise<unknown> {
  const merged = await withMemberCode(body);
  const response = await postRequest(url, JSON.stringify(merged), memberJsonHeaders);
  requireSuccess(response);
  return readJson(response);
}

/** The answer's `objectData`, null when absent. */
export async function postDio(url: string, body: JsonMap): Promise<unknown> {
  return field(await memberRequest(url, body), 'objectData');
}

export const postDioMessage = postDio;

/** The address of an endpoint path (such as "m/news/read") under the API base. */
export function apiUrl(path: string): string {
  return apiBase + path;
}

/**
 * Posts to an endpoint path under the API base as `postDio` does (member code merged in)
 * and gives the answer's `objectData`. The requests of every feature go through it.
 */
export function postApi(path: string, body: JsonMap = {}): Promise<unknown> {
  return postDio(apiUrl(path), body);
}

/** The whole answer; any failure comes back as one Error whose message is the cause's. */
export async function postDioFull(url: string, body: JsonMap): Promise<unknown> {
  try {
    return await memberRequest(url, body);
  } catch (error) {
    throw generalError(error);
  }
}

/** The all-categories entry followed by the answer's categories. */
export async function postDioCategory(url: string, body: JsonMap): Promise<unknown[]> {
  return withAllCategories(await postDio(url, body));
}

/** The privilege categories, without the all-categories entry. */
export async function postDioCategoryStalloNoAll(body: JsonMap): Promise<unknown[]> {
  return categoryItems(await postDio(`${apiBase}m/privilege/category/read`, body));
}
