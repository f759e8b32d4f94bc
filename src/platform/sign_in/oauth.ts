/*
 * The OAuth 2.0 authorization-code flow with PKCE (RFC 7636) in a window of the app's own
 * origin, for the sign-in providers in a browser and LINE on phones.
 */
import type { OAuthClientSettings } from '../../config/settings';
import { SignInCancelled } from './sign_in_types';

const base64Url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

export function randomToken(): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(32)));
}

export async function codeChallenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

/** Where the provider sends the browser back: a static page of the app's own origin. */
export function webRedirectUri(): string {
  return new URL('signin-callback.html', document.baseURI).href;
}

export interface AuthorizationRequest {
  client: OAuthClientSettings;
  redirectUri: string;
  scope: string;
  /** Sent as `nonce` and required back in the ID token. */
  nonce?: string;
  params?: Record<string, string>;
}

export interface PreparedAuthorization {
  url: string;
  state: string;
  verifier: string;
}

export async function prepareAuthorization(
  request: AuthorizationRequest,
): Promise<PreparedAuthorization> {
  const state = randomToken();
  const verifier = randomToken();
  const url = new URL(request.client.authorizeUrl);
  const query: Record<string, string> = {
    response_type: 'code',
    client_id: request.client.clientId,
    redirect_uri: request.redirectUri,
    scope: request.scope,
    state,
    code_challenge: await codeChallenge(verifier),
    code_challenge_method: 'S256',
    ...(request.nonce === undefined ? {} : { nonce: request.nonce }),
    ...request.params,
  };
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return { url: url.href, state, verifier };
}

/** The code of the provider's answer; a refusal or a foreign `state` fails. */
export function authorizationCode(answer: URL, state: string): string {
  const params = answer.searchParams;
  if (params.get('state') !== state) throw new Error('The sign-in answer is not for this request');
  if (params.get('error') === 'access_denied') throw new SignInCancelled();
  const code = params.get('code');
  if (params.has('error') || !code) throw new Error('The provider refused the sign-in');
  return code;
}

export interface Tokens {
  accessToken: string;
  idToken: string | null;
}

export async function exchangeCode(
  request: AuthorizationRequest,
  code: string,
  verifier: string,
): Promise<Tokens> {
  const response = await fetch(request.client.tokenUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: request.redirectUri,
      client_id: request.client.clientId,
      code_verifier: verifier,
    }).toString(),
  });
  if (!response.ok) throw new Error(`The provider refused the code (${response.status})`);
  const answer = (await response.json()) as { access_token?: unknown; id_token?: unknown };
  if (typeof answer.access_token !== 'string') throw new Error('The provider gave no token');
  return {
    accessToken: answer.access_token,
    idToken: typeof answer.id_token === 'string' ? answer.id_token : null,
  };
}

export type Claims = Record<string, unknown>;

/** The ID token's claims, unchecked. */
export function decodeClaims(idToken: string): Claims {
  const payload = idToken.split('.')[1];
  if (payload === undefined) throw new Error('The ID token is malformed');
  const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = Uint8Array.from(json, (c) => c.charCodeAt(0));
  const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (typeof claims !== 'object' || claims === null) throw new Error('The ID token is malformed');
  return claims as Claims;
}

/**
 * The claims of an ID token that came straight from the token endpoint over TLS: it must be
 * for this client, unexpired, and carry the request's nonce.
 */
export function checkedClaims(idToken: string, clientId: string, nonce?: string): Claims {
  const claims = decodeClaims(idToken);
  const audience = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (!audience.includes(clientId)) throw new Error('The ID token is for another client');
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) {
    throw new Error('The ID token has expired');
  }
  if (nonce !== undefined && claims.nonce !== nonce) throw new Error('The ID token nonce differs');
  if (typeof claims.sub !== 'string' || claims.sub === '')
    throw new Error('The ID token has no sub');
  return claims;
}

export const claimText = (claims: Claims, key: string): string | null => {
  const value = claims[key];
  return typeof value === 'string' && value !== '' ? value : null;
};

/** Follows the window until the provider sends it back to the redirect address. */
export function waitForRedirect(signInWindow: Window, redirectUri: string): Promise<URL> {
  return new Promise((resolve, reject) => {
    const timer = setInterval(() => {
      if (signInWindow.closed) {
        clearInterval(timer);
        reject(new SignInCancelled());
        return;
      }
      let href: string;
      try {
        href = signInWindow.location.href;
      } catch {
        return; // still on the provider's origin
      }
      if (!href.startsWith(redirectUri)) return;
      clearInterval(timer);
      resolve(new URL(href));
    }, 200);
  });
}

/** The whole flow in the given window: the provider's page, the code, the tokens. */
export async function authorizeInWindow(
  request: AuthorizationRequest,
  signInWindow: Window,
): Promise<Tokens> {
  const prepared = await prepareAuthorization(request);
  signInWindow.location.href = prepared.url;
  const answer = await waitForRedirect(signInWindow, request.redirectUri);
  const code = authorizationCode(answer, prepared.state);
  return exchangeCode(request, code, prepared.verifier);
}
