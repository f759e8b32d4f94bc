import { randomUUID } from 'node:crypto';
import { streamSSE } from 'hono/streaming';
import type { DevApp } from './index';
import { API, body, ok, refuse } from '../envelope';
import { addNotice } from './notification';
import { allMembers } from './member';

/** A browser build of the app listening on its push stream. */
interface Device {
  token: string;
  send(event: unknown): Promise<void>;
}

const devices = new Set<Device>();
// Topic subscriptions belong to the device, as a push service keeps them: a reset keeps them.
const topics = new Map<string, Set<string>>();
const reported = new Map<string, string>();
let sent = 0;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The token last reported for a member's user name through `m/register/token/create`. */
export function reportedTokenOf(username: string): string | undefined {
  return reported.get(username);
}

/** Not awaited: a write waits until the device has read what was written before. */
function deliver(targets: Device[], event: unknown): number {
  for (const d of targets) void d.send(event).catch(() => devices.delete(d));
  return targets.length;
}

/**
 * The push service that a browser build uses in place of a phone's: a stream per device,
 * topic subscriptions, the refreshed-token report, and the controls that send messages.
 */
export function register(app: DevApp) {
  app.post('/push/stream', async (c) => {
    const token = text((await body(c)).token);
    if (token === '') return c.json({ error: 'token missing' }, 400);
    return streamSSE(c, async (stream) => {
      const device: Device = {
        token,
        send: (event) => stream.writeSSE({ data: JSON.stringify(event) }),
      };
      devices.add(device);
      stream.onAbort(() => void devices.delete(device));
      // A comment now and then keeps an idle stream open.
      while (!stream.aborted) {
        await stream.write(': open\n\n');
        await stream.sleep(15_000);
      }
      devices.delete(device);
    });
  });

  app.post('/push/subscribe', async (c) => {
    const b = await body(c);
    const token = text(b.token);
    const topic = text(b.topic);
    if (token === '' || topic === '') return c.json({ error: 'token and topic needed' }, 400);
    topics.set(token, (topics.get(token) ?? new Set()).add(topic));
    return c.json({ ok: true });
  });

  app.post(`${API}m/register/token/create`, async (c) => {
    const b = await body(c);
    const username = text(b.username);
    const token = text(b.token);
    if (username === '' || !allMembers().some((m) => m.username === username)) {
      return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    }
    if (token === '') return refuse(c, 'ไม่พบ token');
    reported.set(username, token);
    return ok(c, '');
  });

  app.get('/__dev/push/devices', (c) =>
    c.json([...devices].map((d) => ({ token: d.token, topics: [...(topics.get(d.token) ?? [])] }))),
  );

  // Sends one message to a device (`token`) or a topic's devices (`topic`). With `tapped`, the
  // device reports it as a notification the user opened; `inbox` also files it for a member.
  app.post('/__dev/push', async (c) => {
    const b = await body(c);
    const token = text(b.token);
    const topic = text(b.topic);
    const targets = [...devices].filter((d) =>
      token ? d.token === token : topic !== '' && (topics.get(d.token)?.has(topic) ?? false),
    );
    const notification =
      b.notification && typeof b.notification === 'object' ? b.notification : null;
    const inbox =
      b.inbox && typeof b.inbox === 'object' ? (b.inbox as Record<string, unknown>) : null;
    if (inbox) {
      const part = (notification ?? {}) as Record<string, unknown>;
      addNotice({
        profileCode: text(inbox.profileCode),
        title: text(part.title),
        description: text(part.body),
        category: text(inbox.category),
        reference: text(inbox.reference),
      });
    }
    const message = { id: text(b.id) || `dev-${++sent}`, notification, data: b.data ?? {} };
    const delivered = deliver(targets, {
      type: 'message',
      tapped: b.tapped === true,
      message,
    });
    return c.json({ delivered });
  });

  // The push service hands the device (`token`) a new token.
  app.post('/__dev/push/token', async (c) => {
    const old = text((await body(c)).token);
    const fresh = `web-${randomUUID()}`;
    const targets = [...devices].filter((d) => d.token === old);
    const kept = topics.get(old);
    if (kept) topics.set(fresh, kept);
    for (const d of targets) d.token = fresh;
    const delivered = deliver(targets, { type: 'token', token: fresh });
    return c.json({ token: fresh, delivered });
  });
}

export function reset() {
  reported.clear();
}
