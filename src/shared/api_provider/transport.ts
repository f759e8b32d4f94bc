/** The one place the app talks HTTP to its backend and the outside services. */

import { fieldOf, type JsonMap } from '../../models/json';
import { platform } from '../../platform';
import type { HttpBody } from '../../platform';

export type { JsonMap };

/** A request that failed at the HTTP level; it never carries the answer body. */
export class RequestError extends Error {
  constructor(
    readonly status: number,
    message = `HTTP ${status}`,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** Headers of the member-code requests. */
export const memberJsonHeaders = { 'Content-Type': 'application/json; charset=utf-8' };

/** Headers of the plain JSON posts. */
export const plainJsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

export function postRequest(
  url: string,
  body: HttpBody,
  headers?: Record<string, string>,
): Promise<Response> {
  return platform().http.post(url, body, headers);
}

/** Fails on a status outside 200 to 299. */
export function requireSuccess(response: Response): void {
  if (!response.ok) throw new RequestError(response.status);
}

/** Parses the answer body; the parser's own message would quote the body, so it is dropped. */
export async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RequestError(response.status, 'The answer is not JSON');
  }
}

/** The answer's value under `key`; null when the key is absent or the answer is no map. */
export const field = fieldOf;

/** One general error carrying the message of the failure that caused it. */
export function generalError(cause: unknown): Error {
  return new Error(cause instanceof Error ? cause.message : String(cause), { cause });
}
