import { expect } from 'vitest';
import { createApp } from './app';

export interface Reply {
  status: string;
  message: string;
  objectData: unknown;
}

/** The development backend, in-process. */
export const app = createApp();

/** Posts to an API path in-process, as the app would, and answers the reply envelope. */
export async function post(path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const res = await app.fetch(
    new Request(`http://127.0.0.1:4010/kemu-api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}
