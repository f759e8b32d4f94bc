import { afterEach, vi } from 'vitest';
import { fakePlatform } from '../../test/fake_platform';
import { usePlatformForTests } from '../../platform';

// Every test file that uses the fake gets the real `fetch` back after each test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** Test support: a fake `fetch` that answers every call with `answer`. */
export function stubFetch(answer: () => Response | Promise<Response>) {
  const mock = vi.fn(async (_url: string, _init: RequestInit) => answer());
  vi.stubGlobal('fetch', mock);
  return mock;
}

export function jsonAnswer(value: unknown, status = 200): () => Response {
  return () => new Response(JSON.stringify(value), { status });
}

export function textAnswer(text: string, status = 200): () => Response {
  return () => new Response(text, { status });
}

/** What the n-th call of the fake sent. */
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

/** Installs an in-memory platform holding `store`. */
export function useFakeStore(store: Record<string, string> = {}) {
  const fake = fakePlatform(store);
  usePlatformForTests(fake.platform);
  return fake;
}
