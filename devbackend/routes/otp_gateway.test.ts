// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../test_client';
import { GATEWAY_KEYS } from './otp_gateway';

const HOST = 'http://127.0.0.1:4010';
const keys = { api_key: GATEWAY_KEYS.apiKey, secret_key: GATEWAY_KEYS.secretKey };

async function gateway(op: string, fields: Record<string, string>, headers = keys) {
  const res = await app.fetch(
    new Request(`${HOST}/api/${op}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(fields),
    }),
  );
  return { status: res.status, answer: (await res.json()) as { result?: Record<string, unknown> } };
}

const send = () =>
  gateway('otp-send', {
    project_key: GATEWAY_KEYS.projectKey,
    phone: '0812345678',
    ref_code: 'esr771',
  });

async function issuedCode(): Promise<string> {
  const res = await app.fetch(new Request(`${HOST}/__dev/otp?phone=0812345678`));
  return ((await res.json()) as { code: string }).code;
}

beforeEach(() => app.fetch(new Request(`${HOST}/__dev/reset`, { method: 'POST' })));

describe('SMS gateway', () => {
  it('refuses requests without the app keys', async () => {
    expect((await gateway('otp-send', {}, { api_key: 'x', secret_key: 'y' })).status).toBe(401);
  });

  it('takes the right code once, and only three tries of a code', async () => {
    const { token, ref_code } = (await send()).answer.result as { token: string; ref_code: string };
    const validate = (otp_code: string) => gateway('otp-validate', { token, otp_code, ref_code });
    const code = await issuedCode();
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await validate(wrong)).answer.result).toEqual({ status: false });
    expect((await validate(code)).answer.result).toEqual({ status: true });
    expect((await validate(code)).answer.result).toBeUndefined();

    const second = (await send()).answer.result as { token: string; ref_code: string };
    const code2 = await issuedCode();
    for (let i = 0; i < 3; i++) {
      await gateway('otp-validate', { ...second, otp_code: wrong === code2 ? '222222' : wrong });
    }
    const late = await gateway('otp-validate', { ...second, otp_code: code2 });
    expect(late.answer.result).toBeUndefined();
  });
});
