// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { clientIds, type Provider } from '../fixtures/social_accounts';
import { app, post } from '../test_client';

const HOST = 'http://127.0.0.1:4010';
const REDIRECT = 'http://127.0.0.1:4173/signin-callback.html';

/** Runs a provider's code flow as the app does and answers its tokens. */
async function signIn(provider: Provider, account: string, nonce = randomBytes(8).toString('hex')) {
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const clientId = clientIds[provider];
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: clientId,
    redirect_uri: REDIRECT,
    state: 's1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    nonce,
  });
  const page = await app.fetch(new Request(`${HOST}/dev-signin/${provider}/authorize?${query}`));
  expect(page.status).toBe(200);
  const approved = await app.fetch(
    new Request(`${HOST}/dev-signin/${provider}/approve`, {
      method: 'POST',
      body: new URLSearchParams({ ...Object.fromEntries(query), account }),
    }),
  );
  const back = new URL(approved.headers.get('location')!);
  expect(back.searchParams.get('state')).toBe('s1');
  const tokens = await app.fetch(
    new Request(`${HOST}/dev-signin/${provider}/token`, {
      method: 'POST',
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code: back.searchParams.get('code')!,
        redirect_uri: REDIRECT,
        client_id: clientId,
        code_verifier: verifier,
      }),
    }),
  );
  expect(tokens.status).toBe(200);
  return (await tokens.json()) as { access_token: string; id_token?: string };
}

const googleBody = (idToken: string, googleID = '108274650193746502') => ({
  username: 'wichai.raksuan@example.com',
  email: 'wichai.raksuan@example.com',
  imageUrl: '',
  firstName: 'วิชัย รักสวน',
  lastName: '',
  googleID,
  idToken,
});

beforeEach(() => app.fetch(new Request(`${HOST}/__dev/reset`, { method: 'POST' })));

describe('social sign-in in the development backend', () => {
  it('signs in with a valid ID token once, as the same member each time', async () => {
    const first = await post(
      'm/v2/register/google/login',
      googleBody((await signIn('google', '108274650193746502')).id_token!),
    );
    expect(first.status).toBe('S');
    const again = await post(
      'm/v2/register/google/login',
      googleBody((await signIn('google', '108274650193746502')).id_token!),
    );
    expect((again.objectData as { code: string }).code).toBe(
      (first.objectData as { code: string }).code,
    );
  });

  it.each([
    ['no token', async () => googleBody('')],
    ['a forged token', async () => googleBody('eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.')],
    [
      'another user ID',
      async () => googleBody((await signIn('google', '108274650193746502')).id_token!, '999'),
    ],
  ])('refuses %s', async (_case, body) => {
    const answer = await post('m/v2/register/google/login', await body());
    expect(answer.status).toBe('F');
    expect(answer.message).toMatch(/ไม่สามารถยืนยันบัญชี/);
  });

  it('refuses a replayed token', async () => {
    const body = googleBody((await signIn('google', '108274650193746502')).id_token!);
    expect((await post('m/v2/register/google/login', body)).status).toBe('S');
    expect((await post('m/v2/register/google/login', body)).status).toBe('F');
  });

  it('takes a Facebook access token it issued', async () => {
    const { access_token } = await signIn('facebook', '10223344556677889');
    const me = await app.fetch(
      new Request(`${HOST}/dev-signin/facebook/me?fields=name,email,picture.width(200)`, {
        headers: { authorization: `Bearer ${access_token}` },
      }),
    );
    const data = (await me.json()) as { id: string; email: string };
    const answer = await post('m/v2/register/facebook/login', {
      username: data.email,
      email: data.email,
      imageUrl: '',
      firstName: 'อรุณี แสงทอง',
      lastName: '',
      facebookID: data.id,
      idToken: access_token,
    });
    expect(answer.status).toBe('S');
  });
});

describe('registration in the development backend', () => {
  const account = {
    username: 'new_member',
    password: 'Abc123',
    email: '',
    firstName: 'ก',
    lastName: 'ข',
  };

  it('registers once; the new account signs in, a taken name is refused', async () => {
    expect((await post('m/Register/create', account)).status).toBe('S');
    expect(
      (await post('m/register/login', { username: 'new_member', password: 'Abc123' })).status,
    ).toBe('S');
    const taken = await post('m/Register/create', { ...account, password: 'Other1' });
    expect(taken).toMatchObject({ status: 'F', message: 'ชื่อผู้ใช้นี้ถูกใช้งานแล้ว กรุณาใช้ชื่ออื่น' });
  });
});
