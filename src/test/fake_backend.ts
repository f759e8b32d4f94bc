import { act } from '@testing-library/react';
import { vi } from 'vitest';

export type JsonBody = Record<string, unknown>;
export type Responder = (body: JsonBody) => Response | Promise<Response>;
/** An answer's `objectData`, or a function that answers the request itself. */
export type Answer = Responder | object | string | number | boolean | null;

export const envelope = (objectData: unknown, status = 'S', message = '') =>
  new Response(JSON.stringify({ status, message, objectData }), { status: 200 });

export const httpFailure = () => new Response('{}', { status: 500 });

/** A promise the test settles when it likes. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets the answers already given run, and what they start, up to timers of 0 ms. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

export const jsonAnswer =
  (value: unknown, status = 200): (() => Response) =>
  () =>
    new Response(JSON.stringify(value), { status });

export const textAnswer =
  (text: string, status = 200): (() => Response) =>
  () =>
    new Response(text, { status });

/**
 * A fake `fetch` that answers every request with `answer` (the real one is back after each
 * test); `sent` reads what a call sent.
 */
export function stubFetch(
  answer: (url: string, init: RequestInit) => Response | Promise<Response>,
) {
  const mock = vi.fn(async (url: string, init: RequestInit) => answer(url, init));
  vi.stubGlobal('fetch', mock);
  return mock;
}

/** What the n-th call of a fake `fetch` sent. */
export function sent(mock: ReturnType<typeof stubFetch>, n = 0) {
  const call = mock.mock.calls[n];
  if (!call) throw new Error(`fetch was not called ${n + 1} time(s)`);
  const [url, init] = call;
  return {
    url,
    method: init.method,
    headers: new Headers(init.headers),
    body: init.body,
    json: (): unknown => JSON.parse(String(init.body)),
  };
}

/** A JSON body, or the fields of a form-encoded one. */
function parseBody(text: string): JsonBody {
  try {
    return JSON.parse(text) as JsonBody;
  } catch {
    return Object.fromEntries(new URLSearchParams(text));
  }
}

/** The SMS gateway's answer: its `result`, or none at all for `undefined`. */
export const gatewayAnswer = (result?: unknown) =>
  new Response(JSON.stringify(result === undefined ? {} : { result }), { status: 200 });

/**
 * A backend answering by endpoint path; paths not listed answer an empty list.
 * `calls` holds every request's path and body in the order they were sent.
 */
export function fakeBackend(answers: Record<string, Answer> = {}) {
  const calls: { path: string; body: JsonBody; text: string }[] = [];
  stubFetch(async (url, init) => {
    // API paths under the API base; other hosts' paths (the SMS gateway's) as they stand.
    const path = url.replace(/^https?:\/\/[^/]+\/(kemu-api\/)?/, '');
    const text = String(init.body);
    const body = parseBody(text);
    calls.push({ path, body, text });
    const answer = answers[path];
    if (typeof answer === 'function') return (answer as Responder)(body);
    return envelope(path in answers ? answer : []);
  });
  return {
    calls,
    paths: () => calls.map((c) => c.path),
    sentTo: (path: string) => calls.filter((c) => c.path === path),
  };
}
