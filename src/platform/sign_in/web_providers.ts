import type { OAuthClientSettings, SignInSettings } from '../../config/settings';
import {
  authorizeInWindow,
  checkedClaims,
  claimText,
  randomToken,
  webRedirectUri,
  type AuthorizationRequest,
  type Claims,
  type Tokens,
} from './oauth';
import type { FederatedSignIn, LineLoginResult, LineProfile } from './sign_in_types';

async function getJson(url: string, init?: RequestInit): Promise<Record<string, unknown>> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`The provider refused the read (${response.status})`);
  const answer: unknown = await response.json();
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new Error('The provider answered no record');
  }
  return answer as Record<string, unknown>;
}

export async function lineProfile(profileUrl: string, accessToken: string): Promise<LineProfile> {
  const profile = await getJson(profileUrl, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  if (typeof profile.userId !== 'string') throw new Error('The LINE profile has no user ID');
  return {
    userId: profile.userId,
    displayName: typeof profile.displayName === 'string' ? profile.displayName : '',
    pictureUrl: typeof profile.pictureUrl === 'string' ? profile.pictureUrl : null,
  };
}

/** LINE Login's OpenID Connect flow, then the user's profile. */
export async function lineLoginWith(
  settings: SignInSettings['line'],
  scopes: readonly string[],
  redirectUri: string,
  authorize: (request: AuthorizationRequest) => Promise<Tokens>,
): Promise<LineLoginResult> {
  const nonce = randomToken();
  const request: AuthorizationRequest = {
    client: settings,
    redirectUri,
    scope: scopes.join(' '),
    nonce,
    params: { bot_prompt: 'normal' },
  };
  const tokens = await authorize(request);
  const claims = tokens.idToken ? checkedClaims(tokens.idToken, settings.clientId, nonce) : null;
  return {
    profile: await lineProfile(settings.profileUrl, tokens.accessToken),
    idToken: tokens.idToken,
    email: claims ? claimText(claims, 'email') : null,
  };
}

export function lineLogin(
  settings: SignInSettings['line'],
  scopes: readonly string[],
  signInWindow: Window,
): Promise<LineLoginResult> {
  return lineLoginWith(settings, scopes, webRedirectUri(), (r) =>
    authorizeInWindow(r, signInWindow),
  );
}

function federated(claims: Claims, idToken: string): FederatedSignIn {
  return {
    user: {
      uid: String(claims.sub),
      email: claimText(claims, 'email'),
      displayName: claimText(claims, 'name'),
      photoUrl: claimText(claims, 'picture'),
    },
    idToken,
  };
}

async function openIdSignIn(
  client: OAuthClientSettings,
  scope: string,
  nonce: string,
  signInWindow: Window,
  params?: Record<string, string>,
): Promise<FederatedSignIn> {
  const request = { client, redirectUri: webRedirectUri(), scope, nonce, params };
  const tokens = await authorizeInWindow(request, signInWindow);
  if (!tokens.idToken) throw new Error('The provider gave no ID token');
  return federated(checkedClaims(tokens.idToken, client.clientId, nonce), tokens.idToken);
}

export function googleSignIn(client: OAuthClientSettings, signInWindow: Window) {
  return openIdSignIn(client, 'openid email profile', randomToken(), signInWindow, {
    prompt: 'select_account',
  });
}

/** Apple puts the hashed nonce in its ID token. */
export function appleSignIn(
  client: OAuthClientSettings,
  nonce: { raw: string; hashed: string },
  signInWindow: Window,
) {
  return openIdSignIn(client, 'openid email name', nonce.hashed, signInWindow);
}

export async function facebookLogIn(
  client: OAuthClientSettings,
  permissions: readonly string[],
  signInWindow: Window,
): Promise<string> {
  const request = {
    client,
    redirectUri: webRedirectUri(),
    scope: permissions.join(','),
    params: { auth_type: 'reauthenticate' },
  };
  return (await authorizeInWindow(request, signInWindow)).accessToken;
}

export function facebookUserData(
  settings: SignInSettings['facebook'],
  accessToken: string,
  fields: string,
): Promise<Record<string, unknown>> {
  const url = new URL(settings.graphUrl);
  url.searchParams.set('fields', fields);
  return getJson(url.href, { headers: { Authorization: `Bearer ${accessToken}` } });
}
