import { describe, expect, it } from 'vitest';
import { authorizationCode, checkedClaims, codeChallenge, prepareAuthorization } from './oauth';
import { SignInCancelled } from './sign_in_types';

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

  const answer = (query: string) => () => authorizationCode(new URL(`http://a/cb${query}`), 's');

  it('reads the code of an answer to this request', () => {
    expect(answer('?code=c1&state=s')()).toBe('c1');
  });

  it.each([
    ['?code=c1&state=other', /not for this request/],
    ['?error=access_denied&state=s', SignInCancelled],
    ['?error=server_error&state=s', /refused/],
  ])('refuses the answer %s', (query, expected) => {
    expect(answer(query)).toThrow(expected);
  });

  it.each([
    { aud: 'app', exp: future, nonce: 'n', sub: 'u' },
    { aud: ['x', 'app'], exp: future, nonce: 'n', sub: 'u' },
  ])('takes the ID token %o', (claims) => {
    expect(checkedClaims(token(claims), 'app', 'n').sub).toBe(claims.sub);
  });

  it.each([
    [{ aud: 'other', exp: future, nonce: 'n', sub: 'u' }, /another client/],
    [{ aud: 'app', exp: 1000, nonce: 'n', sub: 'u' }, /expired/],
    [{ aud: 'app', exp: future, nonce: 'x', sub: 'u' }, /nonce/],
    [{ aud: 'app', exp: future, nonce: 'n' }, /sub/],
  ])('refuses the ID token %o', (claims, error) => {
    expect(() => checkedClaims(token(claims), 'app', 'n')).toThrow(error);
  });
});
