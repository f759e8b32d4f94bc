// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MEMBER_CODE, memberRecord } from '../fixtures/members';
import { app, post } from '../test_client';
import { reportedTokenOf } from './push';

const send = (path: string, body: unknown) =>
  app.fetch(
    new Request(`http://127.0.0.1:4010${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );

/** Opens a device's stream and reads its events one at a time. */
async function device(token: string) {
  const abort = new AbortController();
  const response = await app.fetch(
    new Request('http://127.0.0.1:4010/push/stream', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
      signal: abort.signal,
    }),
  );
  const reader = response.body!.getReader();
  let buffer = '';
  return {
    async next(): Promise<unknown> {
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          if (block.startsWith('data: ')) return JSON.parse(block.slice(6));
          continue;
        }
        const { value } = await reader.read();
        buffer += new TextDecoder().decode(value);
      }
    },
    close: () => abort.abort(),
  };
}

describe('the browser push service', () => {
  it('sends a message to the devices subscribed to a topic, tapped or not', async () => {
    const phone = await device('T-topic');
    await send('/push/subscribe', { token: 'T-topic', topic: 'all' });
    const devices = (await (await app.request('/__dev/push/devices')).json()) as unknown[];
    expect(devices).toContainEqual({ token: 'T-topic', topics: ['all'] });

    const answer = await send('/__dev/push', {
      topic: 'all',
      tapped: true,
      notification: { title: 'ข่าวใหม่', body: 'รายละเอียด' },
      data: { page: 'NEWS', code: 'EV003' },
      inbox: { profileCode: MEMBER_CODE, category: 'newsPage', reference: 'EV003' },
    });
    expect(await answer.json()).toEqual({ delivered: 1 });
    expect(await phone.next()).toEqual({
      type: 'message',
      tapped: true,
      message: {
        id: expect.stringMatching(/^dev-/),
        notification: { title: 'ข่าวใหม่', body: 'รายละเอียด' },
        data: { page: 'NEWS', code: 'EV003' },
      },
    });
    // Filed for the member as well, so the unread count grows.
    const counts = (await post('m/v2/notification/count', { profileCode: MEMBER_CODE }))
      .objectData as { total: number };
    expect(counts.total).toBeGreaterThan(0);

    const rotated = (await (await send('/__dev/push/token', { token: 'T-topic' })).json()) as {
      token: string;
    };
    expect(await phone.next()).toEqual({ type: 'token', token: rotated.token });
    const later = await send('/__dev/push', { token: rotated.token, data: {} });
    expect(await later.json()).toEqual({ delivered: 1 });
    phone.close();
  });

  it('records a refreshed token only for a known user name', async () => {
    const known = await post('m/register/token/create', {
      token: 'fcm-2',
      username: memberRecord.username,
    });
    expect(known.status).toBe('S');
    expect(reportedTokenOf(String(memberRecord.username))).toBe('fcm-2');
    for (const body of [{ token: 'x', username: 'nobody' }, { token: 'x' }, { username: 'x' }]) {
      expect((await post('m/register/token/create', body)).status).toBe('F');
    }
  });
});
