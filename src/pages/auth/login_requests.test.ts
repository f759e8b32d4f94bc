import { describe, expect, it } from 'vitest';
import type { FederatedSignIn, LineLoginResult } from '../../platform';
import { appleBody, facebookBody, googleBody, lineBody } from './login_requests';

const line = (email: string | null, pictureUrl: string | null): LineLoginResult => ({
  profile: { userId: 'U1', displayName: 'สมหญิง', pictureUrl },
  idToken: 'line-id-token',
  email,
});

const federated = (email: string | null, photoUrl: string | null): FederatedSignIn => ({
  user: { uid: 'uid-1', email, displayName: 'วิชัย', photoUrl },
  idToken: 'id-token',
});

describe('social sign-in bodies', () => {
  it.each([
    [
      'LINE with e-mail and picture',
      lineBody(line('a@x.th', 'https://p/1.jpg')),
      ['a@x.th', 'a@x.th', 'https://p/1.jpg', 'สมหญิง', '', 'U1', 'line-id-token'],
    ],
    [
      'LINE without e-mail or picture',
      lineBody(line(null, null)),
      ['U1', '', '', 'สมหญิง', '', 'U1', 'line-id-token'],
    ],
    [
      'Google',
      googleBody(federated('g@x.th', null)),
      ['g@x.th', 'g@x.th', '', 'วิชัย', '', 'uid-1', 'id-token'],
    ],
    [
      'Apple with e-mail',
      appleBody(federated('a@x.th', 'ignored')),
      ['a@x.th', 'a@x.th', '', 'a@x.th', '', 'uid-1', 'id-token'],
    ],
    [
      'Apple without e-mail',
      appleBody(federated(null, null)),
      ['uid-1', '', '', null, '', 'uid-1', 'id-token'],
    ],
    [
      'Facebook',
      facebookBody(
        { id: '77', name: 'อรุณี', email: 'f@x.th', picture: { data: { url: 'https://p/f' } } },
        'fb-access',
      ),
      ['f@x.th', 'f@x.th', 'https://p/f', 'อรุณี', '', '77', 'fb-access'],
    ],
    [
      'Facebook without e-mail',
      facebookBody({ id: '77', name: 'อรุณี', picture: { data: { url: 'https://p/f' } } }, 't'),
      ['', '', 'https://p/f', 'อรุณี', '', '77', 't'],
    ],
  ])('%s: six keys in order, the token last', (_case, body, values) => {
    const providerKey = Object.keys(body!)[5];
    expect(Object.keys(body!)).toEqual([
      'username',
      'email',
      'imageUrl',
      'firstName',
      'lastName',
      providerKey,
      'idToken',
    ]);
    expect(providerKey).toMatch(/^(line|google|apple|facebook)ID$/);
    expect(Object.values(body!)).toEqual(values);
  });

  it.each([[{ id: '77' }], [{ id: '77', picture: {} }], [{ id: '77', picture: { data: null } }]])(
    'sends no Facebook sign-in without the picture data: %o',
    (data) => {
      expect(facebookBody(data, 't')).toBeNull();
    },
  );
});
