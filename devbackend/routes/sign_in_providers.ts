/*
 * Plays LINE, Google, Apple and Facebook for the app's sign-in flows: a sign-in page of its
 * own, the authorization-code flow with PKCE, ID tokens signed with a development key, and
 * the LINE profile and Facebook user data reads. The social sign-in paths check the tokens.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { exportJWK, generateKeyPair, jwtVerify, SignJWT, type JWTPayload } from 'jose';
import type { DevApp } from './index';
import { fileUrl, origin } from '../envelope';
import {
  clientIds,
  socialAccounts,
  type Provider,
  type ProviderAccount,
} from '../fixtures/social_accounts';

const providers = Object.keys(socialAccounts) as Provider[];
/**
 * Narrows a path segment to a key of the fixture. The sign-in page and approval routes answer 404
 * when it fails, so their lookups by provider find an entry.
 */
const isProvider = (p: string): p is Provider => (providers as string[]).includes(p);

/**
 * Kept as a promise made once when the module loads. Signing, checking and the key listing await
 * this one pair, so ID tokens do not outlive a restart of the process.
 */
const keys = generateKeyPair('RS256');

/**
 * What an approval remembers for the token request. The client id, redirect address and challenge
 * are compared with what that request posts, the nonce travels into the ID token, and `expires` is
 * in epoch milliseconds.
 */
interface Grant {
  provider: Provider;
  account: ProviderAccount;
  clientId: string;
  redirectUri: string;
  challenge: string;
  nonce: string | undefined;
  expires: number;
}

/**
 * Keyed by authorization code. An entry leaves the map at the first exchange attempt, whether or
 * not that succeeds.
 */
const codes = new Map<string, Grant>();
/**
 * Expired entries stay here until `reset`, so a reader has to compare `expires` with the clock
 * itself.
 */
const accessTokens = new Map<
  string,
  { provider: Provider; account: ProviderAccount; expires: number }
>();
const usedNonces = new Set<string>();

/**
 * Signing and checking both build the issuer here, so a token verifies only if `origin` gives the
 * same value for the token request and for the later sign-in post.
 */
const issuer = (c: Context, provider: Provider) => `${origin(c)}/dev-signin/${provider}`;

/** The app's own callback page, or its deep link on a phone. */
function allowedRedirect(uri: string): boolean {
  if (uri.startsWith('th.or.kemu.hevelle://')) return true;
  try {
    const url = new URL(uri);
    return (
      ['127.0.0.1', 'localhost'].includes(url.hostname) &&
      url.pathname.endsWith('/signin-callback.html')
    );
  } catch {
    // `new URL` throws on a relative or malformed address, which counts as not allowed.
    return false;
  }
}

/**
 * Turns a double quote into &#34;, for example, so an echoed query value cannot end its attribute
 * early.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const titles: Record<Provider, string> = {
  line: 'LINE',
  google: 'Google',
  apple: 'Apple',
  facebook: 'Facebook',
};

/**
 * Carries the whole authorize query through the form as hidden fields, so the approval gets the
 * state, nonce and challenge back without anything being stored in between. A browser posts only
 * the pressed button's name and value, which tells the chosen account from a cancel.
 */
function signInPage(provider: Provider, query: Record<string, string>): string {
  const hidden = Object.entries(query)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  const accounts = socialAccounts[provider]
    .map(
      (a) =>
        `<button name="account" value="${escapeHtml(a.id)}">${escapeHtml(a.name)}<small>${escapeHtml(a.email ?? 'ไม่แชร์อีเมล')}</small></button>`,
    )
    .join('');
  return `<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>เข้าสู่ระบบด้วย ${titles[provider]} (ทดสอบ)</title>
<style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;text-align:left}small{display:block;color:#666}</style></head>
<body><h1>เข้าสู่ระบบด้วย ${titles[provider]}</h1><p>หน้าทดสอบของระบบพัฒนา: เลือกบัญชี</p>
<form method="post" action="/dev-signin/${provider}/approve">${hidden}${accounts}
<button name="cancel" value="1">ยกเลิก</button></form></body></html>`;
}

const base64Url = (buffer: Buffer) => buffer.toString('base64url');

/**
 * The email appears only for an account that has one, the name and picture only for Google.
 * Issuer, audience and nonce must match what `verifiedAccount` checks later, so change the two
 * together.
 */
async function idToken(c: Context, grant: Grant): Promise<string> {
  const { privateKey } = await keys;
  const { account } = grant;
  const claims: JWTPayload = {
    ...(account.email ? { email: account.email } : {}),
    ...(grant.provider === 'google' ? { name: account.name } : {}),
    ...(grant.provider === 'google' && account.picture
      ? { picture: fileUrl(c, account.picture) }
      : {}),
    ...(grant.nonce ? { nonce: grant.nonce } : {}),
  };
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'RS256', kid: 'dev' })
    .setIssuer(issuer(c, grant.provider))
    .setAudience(grant.clientId)
    .setSubject(account.id)
    .setIssuedAt()
    .setExpirationTime('10m')
    .sign(privateKey);
}

/**
 * Reads the token from the Authorization header, or from the `access_token` query parameter when
 * there is no Bearer header. A missing, unknown or expired token gives undefined.
 */
function bearer(c: Context) {
  const header = c.req.header('authorization') ?? '';
  const token = header.startsWith('Bearer ')
    ? header.slice(7)
    : (c.req.query('access_token') ?? '');
  const entry = accessTokens.get(token);
  return entry && entry.expires > Date.now() ? entry : undefined;
}

/** What the app's social sign-in posts must prove: a valid token for that provider's user. */
export async function verifiedAccount(
  c: Context,
  provider: Provider,
  token: unknown,
): Promise<ProviderAccount | undefined> {
  if (typeof token !== 'string' || token === '') return undefined;
  // Facebook's token answer carries no ID token, so the access token itself is looked up and stays
  // valid until its hour is over.
  if (provider === 'facebook') {
    const entry = accessTokens.get(token);
    return entry && entry.provider === 'facebook' && entry.expires > Date.now()
      ? entry.account
      : undefined;
  }
  try {
    const { publicKey } = await keys;
    // Throws on a bad signature, a wrong issuer or audience, or an expired token; the catch turns
    // each of these into undefined.
    const { payload } = await jwtVerify(token, publicKey, {
      issuer: issuer(c, provider),
      audience: clientIds[provider],
    });
    // Each nonce signs in once: a token seen before is a replay.
    if (typeof payload.nonce !== 'string' || usedNonces.has(payload.nonce)) return undefined;
    // Recorded only after the signature holds, so a rejected token does not use up its nonce. No
    // await stands between the check and this line, so two posts of one token cannot both pass.
    usedNonces.add(payload.nonce);
    return socialAccounts[provider].find((a) => a.id === payload.sub);
  } catch {
    return undefined;
  }
}

export function register(app: DevApp) {
  app.get('/dev-signin/:provider/authorize', (c) => {
    const provider = c.req.param('provider');
    const q = c.req.query();
    if (!isProvider(provider)) return c.text('unknown provider', 404);
    if (q.client_id !== clientIds[provider]) return c.text('unknown client_id', 400);
    if (!q.redirect_uri || !allowedRedirect(q.redirect_uri)) return c.text('bad redirect_uri', 400);
    if (q.response_type !== 'code' || q.code_challenge_method !== 'S256' || !q.code_challenge) {
      return c.text('the code flow with PKCE (S256) is required', 400);
    }
    return c.html(signInPage(provider, q));
  });

  app.post('/dev-signin/:provider/approve', async (c) => {
    const provider = c.req.param('provider');
    if (!isProvider(provider)) return c.text('unknown provider', 404);
    const form = (await c.req.parseBody()) as Record<string, string>;
    const back = new URL(form.redirect_uri ?? '');
    if (!allowedRedirect(back.href)) return c.text('bad redirect_uri', 400);
    // Set before the outcome is known, because the app needs its state back on a refusal as well
    // as on a success.
    back.searchParams.set('state', form.state ?? '');
    const account = socialAccounts[provider].find((a) => a.id === form.account);
    // The cancel button posts no account, and an unknown account id takes the same path.
    if (form.cancel || !account) {
      back.searchParams.set('error', 'access_denied');
      return c.redirect(back.href, 302);
    }
    const code = base64Url(randomBytes(18));
    // The code lives for 60 seconds. An empty nonce is stored as undefined, so the ID token then
    // has no nonce claim.
    codes.set(code, {
      provider,
      account,
      clientId: form.client_id ?? '',
      redirectUri: form.redirect_uri ?? '',
      challenge: form.code_challenge ?? '',
      nonce: form.nonce || undefined,
      expires: Date.now() + 60_000,
    });
    back.searchParams.set('code', code);
    return c.redirect(back.href, 302);
  });

  app.post('/dev-signin/:provider/token', async (c) => {
    const provider = c.req.param('provider');
    const form = (await c.req.parseBody()) as Record<string, string>;
    const grant = codes.get(form.code ?? '');
    // Removed before any check, so a failed exchange uses up the code too and the app must start
    // again from the sign-in page.
    codes.delete(form.code ?? '');
    const verifier = form.code_verifier ?? '';
    // PKCE's S256: the SHA-256 of the posted verifier in unpadded base64url must equal the
    // challenge given at the start, compared as text.
    const challenge = base64Url(createHash('sha256').update(verifier).digest());
    if (
      !grant ||
      grant.provider !== provider ||
      grant.expires < Date.now() ||
      grant.clientId !== form.client_id ||
      grant.redirectUri !== form.redirect_uri ||
      grant.challenge !== challenge
    ) {
      return c.json({ error: 'invalid_grant' }, 400);
    }
    const accessToken = base64Url(randomBytes(24));
    accessTokens.set(accessToken, {
      provider: grant.provider,
      account: grant.account,
      expires: Date.now() + 3_600_000,
    });
    // The 3600 seconds told to the app equal the 3,600,000 milliseconds stored above; keep them in
    // step.
    return c.json({
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: 3600,
      ...(provider === 'facebook' ? {} : { id_token: await idToken(c, grant) }),
    });
  });

  app.get('/dev-signin/line/profile', (c) => {
    const entry = bearer(c);
    if (!entry || entry.provider !== 'line') return c.json({ message: 'invalid token' }, 401);
    const { account } = entry;
    return c.json({
      userId: account.id,
      displayName: account.name,
      ...(account.picture ? { pictureUrl: fileUrl(c, account.picture) } : {}),
    });
  });

  app.get('/dev-signin/facebook/me', (c) => {
    const entry = bearer(c);
    if (!entry || entry.provider !== 'facebook') return c.json({ error: 'invalid token' }, 401);
    const { account } = entry;
    // Without a picture the answer keeps its shape, with an empty address and `is_silhouette`
    // true.
    const picture = account.picture ? fileUrl(c, account.picture) : '';
    return c.json({
      id: account.id,
      name: account.name,
      ...(account.email ? { email: account.email } : {}),
      picture: { data: { url: picture, width: 200, height: 200, is_silhouette: !account.picture } },
    });
  });

  app.get('/dev-signin/jwks', async (c) =>
    c.json({ keys: [await exportJWK((await keys).publicKey)] }),
  );
}

/**
 * Leaves the signing keys alone, so ID tokens issued before a reset still verify until their ten
 * minutes are over.
 */
export function reset() {
  codes.clear();
  accessTokens.clear();
  usedNonces.clear();
}
