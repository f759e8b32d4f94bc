import { actionBody, listCriteria } from './bodies';
import { withAllCategories } from './categories';
import { field, plainJsonHeaders, postRequest, readJson, type JsonMap } from './transport';

/** Plain JSON post whose answer is read whatever the HTTP status. */
async function postPlain(url: string, text: string): Promise<unknown> {
  return readJson(await postRequest(url, text, plainJsonHeaders));
}

/** A content list read: the answer's `objectData`. */
export async function post(url: string, criteria: JsonMap): Promise<unknown> {
  const text = JSON.stringify(listCriteria(criteria));
  console.debug(`------${text}`);
  return field(await postPlain(url, text), 'objectData');
}

/** The all-categories entry followed by the answer's categories. */
export async function postCategory(url: string, criteria: JsonMap): Promise<unknown[]> {
  const answer = await postPlain(url, JSON.stringify(listCriteria(criteria)));
  return withAllCategories(field(answer, 'objectData'));
}

/** A comment or deletion action: the answer's `status`. */
export async function postAny(url: string, values: JsonMap): Promise<unknown> {
  return field(await postPlain(url, JSON.stringify(actionBody(values))), 'status');
}
