import { apiBase } from '../../config/settings';
import { LoginRegister } from '../../models/user';
import { failedEnvelope, replyEnvelope, type ReplyEnvelope } from './envelope';
import { plainJsonHeaders, postRequest, readJson, type JsonMap } from './transport';

function postJson(url: string, body: unknown): Promise<Response> {
  return postRequest(url, JSON.stringify(body), plainJsonHeaders);
}

/** The envelope of a 200 answer; any other status gives `status` "F" alone, unread. */
async function envelopeRequest(url: string, body: unknown): Promise<ReplyEnvelope> {
  const response = await postJson(url, body);
  if (response.status !== 200) return failedEnvelope();
  return replyEnvelope(await readJson(response));
}

/** Posts to an endpoint path under the API base. */
export function postObjectData(path: string, body: unknown): Promise<ReplyEnvelope> {
  return envelopeRequest(apiBase + path, body);
}

/** Posts to a complete address. */
export function postObjectData2(url: string, body: JsonMap): Promise<ReplyEnvelope> {
  return envelopeRequest(url, body);
}

/** Its `objectData.description` is the share-link prefix of the content pages. */
export function postConfigShare(): Promise<ReplyEnvelope> {
  return envelopeRequest(`${apiBase}configulation/shared/read`, {});
}

/** The registration and price-alert writes: a `LoginRegister` for a 200 answer, else null. */
export async function postLoginRegister(
  path: string,
  body: JsonMap,
): Promise<LoginRegister | null> {
  const response = await postJson(apiBase + path, body);
  if (response.status !== 200) return null;
  return LoginRegister.fromJson(await readJson(response));
}
