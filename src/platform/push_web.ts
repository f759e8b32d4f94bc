import { textData, type PushListener, type PushMessage, type PushMessaging } from './push_message';
import type { SecureStorage } from './secure_storage/secure_storage';
import { webSecureStorage } from './secure_storage/web_secure_storage';
import { showWebNotification } from './web_notification';

/**
 * A browser has no push service of its own here: the host's push stream stands in for it.
 * The device token is kept apart from the account store, so a sign-out keeps it, as a
 * phone keeps its own.
 */
const DEVICE_PREFIX = 'hv-device.';

export interface WebPushDeps {
  fetch: typeof fetch;
  store: SecureStorage;
  visible(): boolean;
  notify: typeof showWebNotification;
  newToken(): string;
  /** How long to wait before connecting again after the stream failed `attempt` times. */
  retryMs(attempt: number): number;
}

function browserDeps(): WebPushDeps {
  return {
    fetch: (...args) => fetch(...args),
    store: webSecureStorage(undefined, undefined, undefined, DEVICE_PREFIX),
    visible: () => document.visibilityState === 'visible',
    notify: showWebNotification,
    newToken: () => `web-${crypto.randomUUID()}`,
    retryMs: (attempt) => Math.min(30_000, 2000 * 2 ** attempt),
  };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function streamMessage(value: unknown): PushMessage {
  const m = isMap(value) ? value : {};
  const part = isMap(m.notification) ? m.notification : null;
  return {
    id: text(m.id),
    notification: part
      ? { title: text(part.title), body: text(part.body), android: part.android === true }
      : null,
    data: textData(m.data),
  };
}

/** The `data` of each server-sent event of the stream. */
async function* eventData(body: ReadableStream<Uint8Array>): AsyncGenerator<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    buffer += decoder.decode(value, { stream: true }).replace(/\r/g, '');
    let end: number;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const data = buffer
        .slice(0, end)
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(line.startsWith('data: ') ? 6 : 5))
        .join('\n');
      buffer = buffer.slice(end + 2);
      if (data !== '') yield data;
    }
  }
}

export function webPush(host: string, deps: WebPushDeps = browserDeps()): PushMessaging {
  const foreground = new Set<PushListener>();
  const background = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const tokenListeners = new Set<(token: string) => void>();
  let presentAlerts = false;
  let token: Promise<string> | undefined;
  let connecting = false;

  const deviceToken = () =>
    (token ??= (async () => {
      const kept = await deps.store.get('token');
      if (kept) return kept;
      const fresh = deps.newToken();
      await deps.store.set('token', fresh);
      return fresh;
    })());

  const emit = (listeners: Set<PushListener>, message: PushMessage) => {
    for (const listener of [...listeners]) listener(message);
  };

  const onMessage = (message: PushMessage, tapped: boolean) => {
    if (tapped) return emit(opened, message);
    const part = message.notification;
    const notice = () => ({
      title: part?.title ?? '',
      body: part?.body ?? '',
      tag: `push-${message.id}`,
    });
    if (deps.visible()) {
      emit(foreground, message);
      // As a phone's system presents it; one with Android details the app shows itself.
      if (part && presentAlerts && !part.android) deps.notify(notice(), { inApp: true });
    } else {
      emit(background, message);
      if (part) deps.notify(notice(), { inApp: false, onTap: () => emit(opened, message) });
    }
  };

  const onEvent = (data: string) => {
    let event: unknown;
    try {
      event = JSON.parse(data);
    } catch {
      return;
    }
    if (!isMap(event)) return;
    if (event.type === 'token' && typeof event.token === 'string' && event.token !== '') {
      const fresh = event.token;
      token = Promise.resolve(fresh);
      void deps.store.set('token', fresh).catch(() => undefined);
      for (const listener of [...tokenListeners]) listener(fresh);
    } else if (event.type === 'message') {
      onMessage(streamMessage(event.message), event.tapped === true);
    }
  };

  const listen = async () => {
    for (let failures = 0; ; failures++) {
      try {
        const response = await deps.fetch(`${host}push/stream`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ token: await deviceToken() }),
        });
        // A host without a push stream: this build gets no messages.
        if (response.status === 404) return;
        if (response.ok && response.body) {
          for await (const data of eventData(response.body)) {
            failures = 0;
            onEvent(data);
          }
        }
      } catch {
        // Connects again below.
      }
      await new Promise((resolve) => setTimeout(resolve, deps.retryMs(failures)));
    }
  };

  const connect = () => {
    if (connecting) return;
    connecting = true;
    void listen();
  };

  return {
    getToken: deviceToken,
    async setForegroundPresentation({ alert }) {
      presentAlerts = alert;
    },
    async subscribeToTopic(topic) {
      const response = await deps.fetch(`${host}push/subscribe`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: await deviceToken(), topic }),
      });
      if (!response.ok) throw new Error(`Topic subscription failed: HTTP ${response.status}`);
    },
    onBackgroundMessage(listener) {
      background.add(listener);
      connect();
    },
    onMessage(listener) {
      foreground.add(listener);
      connect();
    },
    onNotificationOpened(listener) {
      opened.add(listener);
      connect();
    },
    onTokenChange(listener) {
      tokenListeners.add(listener);
      connect();
    },
  };
}
