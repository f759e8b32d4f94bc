import { apiUrl } from './member_requests';
import { plainJsonHeaders, postRequest, readJson, requireSuccess, type JsonMap } from './transport';

/**
 * The sign-in posts: the body as it is (no member code), the whole answer back; a status
 * outside 200 to 299 fails.
 */
export async function postSignIn(path: string, body: JsonMap): Promise<unknown> {
  const response = await postRequest(apiUrl(path), JSON.stringify(body), plainJsonHeaders);
  requireSuccess(response);
  return readJson(response);
}
