import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { envelope, fakeBackend, httpFailure, type Answer } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { ConnectSocialPage } from './connect_social';

const CREATE = 'm/Register/linkAccount/create';
const DELETE = 'm/Register/linkAccount/delete';
const member = {
  code: 'M1',
  category: 'guest',
  facebookID: '',
  appleID: 'A-1',
  googleID: 'G-1',
  lineID: '',
};

let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  fake = fakePlatform({ dataUserLoginVexa: JSON.stringify(member) });
  usePlatformForTests(fake.platform);
  fake.signIn.answers.line.push({
    profile: { userId: 'U-9', displayName: 'มาลี', pictureUrl: null },
    idToken: 'line-token',
    email: null,
  });
});

const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

async function open(answers: Record<string, Answer>) {
  const backend = fakeBackend({ 'm/Register/read': [member], ...answers });
  renderInStack(<ConnectSocialPage />);
  await waitFor(() => expect(row('Google')).toHaveTextContent('ยกเลิกการเชื่อมต่อ'));
  return backend;
}

describe('the linked accounts', () => {
  it('links LINE beside a linked Google, carrying the Apple ID and the LINE token', async () => {
    const linked = { ...member, lineID: 'U-9', category: 'line' };
    let current = member;
    const backend = await open({
      'm/Register/read': () => envelope([current]),
      [CREATE]: () => envelope((current = linked)),
    });
    expect(row('Line')).toHaveTextContent('เชื่อมต่อ');
    await userEvent.click(row('Line'));
    await waitFor(() => expect(fakeOverlays.alertTitles()).toEqual(['เชื่อมต่อบัญชีเรียบร้อยแล้ว']));
    expect(backend.sentTo(CREATE)[0]?.text).toBe(
      JSON.stringify({ ...member, category: 'line', lineID: 'U-9', idToken: 'line-token' }),
    );
    expect(fake.signIn.calls).toEqual(['line.login profile openid email']);
    await waitFor(() => expect(backend.sentTo('m/Register/read')).toHaveLength(2));
    expect(fake.store.get('dataUserLoginVexa')).toBe(JSON.stringify(linked));
    expect(row('Line')).toHaveTextContent('ยกเลิกการเชื่อมต่อ');
  });

  it.each([
    [
      'with its own title when the link is refused, whatever the backend says',
      () => envelope(null, 'F', 'บัญชีนี้เชื่อมต่อกับสมาชิกท่านอื่นแล้ว'),
      ['เชื่อมต่อบัญชีไม่สำเร็จ'],
      0,
    ],
    [
      'with the same title when the backend answers with an error status',
      httpFailure,
      ['เชื่อมต่อบัญชีไม่สำเร็จ'],
      0,
    ],
    [
      'with a notice when the backend cannot be reached',
      () => Promise.reject(new TypeError('Failed to fetch')),
      [],
      1,
    ],
  ])('leaves the row unlinked %s', async (_, create, dialogs, toasts) => {
    await open({ [CREATE]: create });
    await userEvent.click(row('Line'));
    await waitFor(() => expect(fakeOverlays.alerts.length + fakeOverlays.toasts.length).toBe(1));
    expect(fakeOverlays.alertTitles()).toEqual(dialogs);
    expect(fakeOverlays.toasts).toHaveLength(toasts);
    expect(row('Line')).toHaveTextContent('เชื่อมต่อ');
    expect(row('Line')).not.toHaveTextContent('ยกเลิก');
    expect(fake.store.get('dataUserLoginVexa')).toBe(JSON.stringify(member));
  });

  it('sends nothing for a cancelled sign-in', async () => {
    const backend = await open({});
    await userEvent.click(row('Facebook'));
    await waitFor(() => expect(row('Facebook')).toBeEnabled());
    expect(backend.sentTo(CREATE)).toHaveLength(0);
    expect(fakeOverlays.alertTitles()).toEqual([]);
  });

  it('keeps the provider linked when the unlink is refused, under its own title', async () => {
    const backend = await open({ [DELETE]: () => envelope(null, 'F', 'ลบไม่ได้') });
    await userEvent.click(row('Google'));
    await waitFor(() => expect(fakeOverlays.alertTitles()).toEqual(['ยกเลิกการเชื่อมต่อบัญชีไม่สำเร็จ']));
    expect(backend.sentTo(DELETE)).toHaveLength(1);
    expect(row('Google')).toHaveTextContent('ยกเลิกการเชื่อมต่อ');
    expect(fake.store.get('dataUserLoginVexa')).toBe(JSON.stringify(member));
  });

  it('unlinks a linked provider at once, sending the identifiers as stored', async () => {
    const backend = await open({ [DELETE]: { ...member, googleID: '' } });
    await userEvent.click(row('Google'));
    await waitFor(() =>
      expect(fakeOverlays.alertTitles()).toEqual(['ยกเลิกการเชื่อมต่อบัญชีเรียบร้อยแล้ว']),
    );
    expect(backend.sentTo(DELETE)[0]?.body).toEqual({ ...member, category: 'google' });
  });
});
