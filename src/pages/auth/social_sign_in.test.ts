import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { fakeBackend } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import {
  callLoginApple,
  callLoginFacebook,
  callLoginGoogle,
  callLoginLine,
} from './social_sign_in';

const member = { code: 'MBR1', username: 'u', firstName: 'ก', password: 'secret' };
const user = { uid: 'uid-1', email: 'a@x.th', displayName: 'ก', photoUrl: 'https://p/g.jpg' };

let fake: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  fake = fakePlatform({ categorySocial: 'Earlier', imageUrlSocial: 'earlier.jpg' });
  usePlatformForTests(fake.platform);
  fake.signIn.answers.line.push({
    profile: { userId: 'U1', displayName: 'ก', pictureUrl: 'https://p/l.jpg' },
    idToken: 'line-token',
    email: null,
  });
  fake.signIn.answers.google.push({ user, idToken: 'g-token' });
  fake.signIn.answers.apple.push({ user: { ...user, email: null }, idToken: 'a-token' });
  fake.signIn.answers.facebookLogins.push('fb-token');
  fake.signIn.answers.facebookData.push({
    id: '77',
    name: 'ก',
    email: 'f@x.th',
    picture: { data: { url: 'https://p/f.jpg' } },
  });
});

describe('social sign-in flows', () => {
  it.each([
    ['line', callLoginLine, 'Line', 'https://p/l.jpg'],
    ['google', callLoginGoogle, 'Google', 'https://p/g.jpg'],
    ['facebook', callLoginFacebook, 'Facebook', 'https://p/f.jpg'],
    ['apple', callLoginApple, 'Earlier', 'earlier.jpg'],
  ] as const)('%s stores its provider, picture and kind', async (kind, flow, category, image) => {
    const backend = fakeBackend({ [`m/v2/register/${kind}/login`]: member });
    expect(await flow()).toBe('signedIn');
    expect(backend.paths()).toEqual([`m/v2/register/${kind}/login`]);
    expect(fake.store.get('categorySocial')).toBe(category);
    expect(fake.store.get('imageUrlSocial')).toBe(image);
    expect(fake.store.get('profileCategory')).toBe(kind);
    expect(fake.store.get('profileCode6')).toBe('MBR1');
    expect(JSON.parse(fake.store.get('dataUserLoginVexa')!)).not.toHaveProperty('password');
  });

  it('stores nothing when the backend refuses, and hands its message on', async () => {
    fakeBackend({
      'm/v2/register/google/login': () =>
        new Response(JSON.stringify({ status: 'F', message: 'ไม่ผ่าน', objectData: member })),
    });
    expect(await callLoginGoogle()).toEqual({ refused: 'ไม่ผ่าน' });
    expect(fake.store.has('profileCode6')).toBe(false);
    expect(fake.store.get('categorySocial')).toBe('Earlier');
  });

  it('stops without a word when the provider is cancelled or the post fails', async () => {
    fake.signIn.answers.line.length = 0;
    const backend = fakeBackend({
      'm/v2/register/google/login': () => new Response('{}', { status: 502 }),
    });
    expect(await callLoginLine()).toBe('stopped');
    expect(await callLoginGoogle()).toBe('stopped');
    expect(backend.paths()).toEqual(['m/v2/register/google/login']);
    expect(fake.store.has('profileCode6')).toBe(false);
  });

  it('signs out of Facebook first, and sends nothing for a failed login', async () => {
    fake.signIn.answers.facebookLogins.unshift(null);
    const backend = fakeBackend();
    expect(await callLoginFacebook()).toBe('stopped');
    expect(fake.signIn.calls).toEqual(['facebook.logOut', 'facebook.logIn email,public_profile']);
    expect(backend.calls).toHaveLength(0);
  });

  it('asks Apple with the digest of a fresh nonce each time', async () => {
    fake.signIn.answers.apple.push({ user, idToken: 'a2' });
    fakeBackend({ 'm/v2/register/apple/login': member });
    await callLoginApple();
    await callLoginApple();
    const [first, second] = fake.signIn.calls.map((c) => c.split(' ')[1]);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
  });
});
