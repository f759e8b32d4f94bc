import { describe, expect, it } from 'vitest';
import { authorizationCode, checkedClaims, codeChallenge, prepareAuthorization } from './oauth';
import { SignInCancelled } from './sign_in';

const token = (claims: object) =>
  ['e30', btoa(JSON.stringify(claims)).replace(/=+$/, ''), 'sig'].join('.');
const future = Math.floor(Date.now() / 1000) + 600;

describe('OAuth flow', () => {
  it('asks for the code with an S256 challenge of a fresh verifier', async () => {
    const prepared = await prepareAuthorization({
      client: { clientId: 'app', authorizeUrl: 'https://idp/auth?x=1', tokenUrl: 'https://idp/t' },
      redirectUri: 'http://127.0.0.1/signin-callback.html',
      scope: 'openid email',
      nonce: 'n1',
    });
    const url = new URL(prepared.url);
    expect(url.searchParams.get('x')).toBe('1');
    expect(url.searchParams.get('code_challenge')).toBe(await codeChallenge(prepared.verifier));
    expect(url.searchParams.get('code_challenge_method')).toBe('S256');
    expect(url.searchParams.get('state')).toBe(prepared.state);
    expect(url.searchParams.get('nonce')).toBe('n1');
    expect(prepared.verifier).toMatch(/^[\w-]{43}$/);
  });

  it.each([
    ['?code=c1&state=s', 'c1'],
    ['?code=c1&state=other', /not for this request/],
    ['?error=access_denied&state=s', SignInCancelled],
    ['?error=server_error&state=s', /refused/],
  ])('reads the answer %s', (query, expected) => {
    const read = () => authorizationCode(new URL(`http://a/cb${query}`), 's');
    if (typeof expected === 'string') expect(read()).toBe(expected);
    else expect(read).toThrow(expected);
  });

  it.each([
    [{ aud: 'app', exp: future, nonce: 'n', sub: 'u' }, undefined],
    [{ aud: ['x', 'app'], exp: future, nonce: 'n', sub: 'u' }, undefined],
    [{ aud: 'other', exp: future, nonce: 'n', sub: 'u' }, /another client/],
    [{ aud: 'app', exp: 1000, nonce: 'n', sub: 'u' }, /expired/],
    [{ aud: 'app', exp: future, nonce: 'x', sub: 'u' }, /nonce/],
    [{ aud: 'app', exp: future, nonce: 'n' }, /sub/],
  ])('checks the ID token %o', (claims, error) => {
    const check = () => checkedClaims(token(claims), 'app', 'n');
    if (error) expect(check).toThrow(error);
    else expect(check().sub).toBe(claims.sub);
  });
});
