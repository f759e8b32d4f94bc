/*
 * The outside SMS one-time-password gateway: form posts with the app's `api_key` and
 * `secret_key` headers. A code lasts five minutes and can be tried three times.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { DevApp } from './index';

export const GATEWAY_KEYS = {
  apiKey: 'dev-api-key',
  secretKey: 'dev-secret-key',
  projectKey: 'dev-project-key',
};

const LIFETIME_MS = 5 * 60_000;
const TRIES = 3;

interface Issued {
  phone: string;
  refCode: string;
  code: string;
  expires: number;
  triesLeft: number;
}

const issued = new Map<string, Issued>();
/** The phone of each token whose code was typed right. */
const passed = new Map<string, string>();

/** The phone that a gateway token proved with the right code, if it did. */
export function phoneProvedBy(token: unknown): string | undefined {
  return typeof token === 'string' ? passed.get(token) : undefined;
}

function keysAccepted(c: Context): boolean {
  return (
    c.req.header('api_key') === GATEWAY_KEYS.apiKey &&
    c.req.header('secret_key') === GATEWAY_KEYS.secretKey
  );
}

async function form(c: Context): Promise<Record<string, string>> {
  const parsed = await c.req.parseBody().catch(() => ({}));
  return Object.fromEntries(
    Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

export function register(app: DevApp) {
  app.post('/api/otp-send', async (c) => {
    if (!keysAccepted(c)) return c.json({ message: 'unauthorized' }, 401);
    const f = await form(c);
    // A Thai mobile number: ten digits starting with 0.
    if (f.project_key !== GATEWAY_KEYS.projectKey || !/^0\d{9}$/.test(f.phone ?? '')) {
      return c.json({ message: 'rejected' });
    }
    const token = randomUUID();
    const refCode = Math.random().toString(36).slice(2, 8).toUpperCase();
    issued.set(token, {
      phone: f.phone!,
      refCode,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expires: Date.now() + LIFETIME_MS,
      triesLeft: TRIES,
    });
    return c.json({ result: { token, ref_code: refCode, status: true } });
  });

  app.post('/api/otp-validate', async (c) => {
    if (!keysAccepted(c)) return c.json({ message: 'unauthorized' }, 401);
    const f = await form(c);
    const entry = issued.get(f.token ?? '');
    if (
      !entry ||
      entry.refCode !== f.ref_code ||
      entry.expires < Date.now() ||
      entry.triesLeft <= 0
    ) {
      return c.json({ message: 'expired' });
    }
    entry.triesLeft -= 1;
    const right = entry.code === f.otp_code;
    if (right) {
      issued.delete(f.token!);
      passed.set(f.token!, entry.phone);
    }
    return c.json({ result: { status: right } });
  });

  // Test control: the last code sent to a phone, as the SMS would show it.
  app.get('/__dev/otp', (c) => {
    const phone = c.req.query('phone');
    const last = [...issued.values()].filter((i) => i.phone === phone).at(-1);
    return last ? c.json({ code: last.code, ref_code: last.refCode }) : c.json({}, 404);
  });
}

export function reset() {
  issued.clear();
  passed.clear();
}
