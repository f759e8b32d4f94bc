import { describe, expect, it, vi } from 'vitest';
import { webPush, type WebPushDeps } from './push_web';
import { memoryStorage } from './secure_storage/secure_storage';

const HOST = 'http://dev.test/';

/** A push host whose stream the test writes to; `status` answers the stream request instead. */
function pushHost(status?: number) {
  const streams: ReadableStreamDefaultController<Uint8Array>[] = [];
  const requests: { url: string; body: Record<string, unknown> }[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    requests.push({ url, body: JSON.parse(String(init.body)) as Record<string, unknown> });
    if (url.endsWith('push/subscribe')) return new Response('{"ok":true}');
    if (status) return new Response('', { status });
    return new Response(new ReadableStream({ start: (c) => void streams.push(c) }));
  });
  const write = (chunk: string) => streams.at(-1)?.enqueue(new TextEncoder().encode(chunk));
  return {
    fetch: fetch as unknown as typeof globalThis.fetch,
    calls: () => fetch.mock.calls.length,
    requests,
    write,
    send: (event: unknown) => write(`data: ${JSON.stringify(event)}\n\n`),
    connected: () => vi.waitFor(() => expect(streams.length).toBeGreaterThan(0)),
  };
}

function deps(host: ReturnType<typeof pushHost>, over: Partial<WebPushDeps> = {}): WebPushDeps {
  let n = 0;
  return {
    fetch: host.fetch,
    store: memoryStorage(),
    visible: () => true,
    notify: vi.fn(),
    newToken: () => `web-${++n}`,
    retryMs: () => 5,
    ...over,
  };
}

const message = (android: boolean) => ({
  id: 'm1',
  notification: { title: 'แจ้งเตือน', body: 'ข้อความ', android },
  data: { page: 'NEWS', code: 'N1', extra: 5 },
});

describe('push in a browser', () => {
  it('keeps one device token across launches until the service hands it a new one', async () => {
    const host = pushHost();
    const store = memoryStorage();
    const first = await webPush(HOST, deps(host, { store })).getToken();
    const again = webPush(HOST, deps(host, { store, newToken: () => 'web-other' }));
    await expect(again.getToken()).resolves.toBe(first);

    const refreshed = vi.fn();
    again.onTokenChange(refreshed, vi.fn());
    await host.connected();
    expect(host.requests[0]).toEqual({ url: `${HOST}push/stream`, body: { token: first } });
    host.send({ type: 'token', token: 'web-rotated' });
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledWith('web-rotated'));
    await expect(again.getToken()).resolves.toBe('web-rotated');
    await expect(webPush(HOST, deps(host, { store })).getToken()).resolves.toBe('web-rotated');
  });

  it('hands each message to the listeners its page state and tap call for', async () => {
    const host = pushHost();
    let visible = true;
    const d = deps(host, { visible: () => visible });
    const push = webPush(HOST, d);
    const [fore, back, opened] = [vi.fn(), vi.fn(), vi.fn()];
    push.onMessage(fore);
    push.onBackgroundMessage(back);
    push.onNotificationOpened(opened);
    await host.connected();

    // Split across two chunks, as a network may deliver it.
    const event = `data: ${JSON.stringify({ type: 'message', message: message(false) })}\n\n`;
    host.write(event.slice(0, 20));
    host.write(event.slice(20));
    await vi.waitFor(() => expect(fore).toHaveBeenCalledTimes(1));
    expect(fore).toHaveBeenCalledWith({
      id: 'm1',
      notification: { title: 'แจ้งเตือน', body: 'ข้อความ', android: false },
      data: { page: 'NEWS', code: 'N1' },
    });
    // Not presented before the app asks for it.
    expect(d.notify).not.toHaveBeenCalled();

    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    host.send({ type: 'message', message: message(false) });
    host.send({ type: 'message', message: message(true) });
    await vi.waitFor(() => expect(fore).toHaveBeenCalledTimes(3));
    expect(d.notify).toHaveBeenCalledTimes(1);
    expect(d.notify).toHaveBeenCalledWith(
      { title: 'แจ้งเตือน', body: 'ข้อความ', tag: 'push-m1' },
      { inApp: true },
    );

    visible = false;
    host.send({ type: 'message', message: message(false) });
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    const [, options] = vi.mocked(d.notify).mock.calls[1] ?? [];
    expect(options?.inApp).toBe(false);
    options?.onTap?.();
    expect(opened).toHaveBeenCalledTimes(1);

    host.send({ type: 'message', tapped: true, message: { data: { page: 'POLL' } } });
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    expect(opened).toHaveBeenLastCalledWith({ id: '', notification: null, data: { page: 'POLL' } });
    expect(fore).toHaveBeenCalledTimes(3);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('subscribes the device token to a topic', async () => {
    const host = pushHost();
    const push = webPush(HOST, deps(host));
    await push.subscribeToTopic('all');
    expect(host.requests).toEqual([
      { url: `${HOST}push/subscribe`, body: { token: 'web-1', topic: 'all' } },
    ]);
  });

  const connects = async (status: number, atLeast: number) => {
    const host = pushHost(status);
    webPush(HOST, deps(host)).onMessage(vi.fn());
    await vi.waitFor(() => expect(host.calls()).toBeGreaterThanOrEqual(atLeast));
    await new Promise((r) => setTimeout(r, 20));
    return host.calls();
  };

  it('after an HTTP 404 connects once and gives up', async () => {
    await expect(connects(404, 1)).resolves.toBe(1);
  });

  it('after an HTTP 502 connects again and again', async () => {
    await expect(connects(502, 3)).resolves.toBeGreaterThanOrEqual(3);
  });
});
