import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { fakeBackend } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { UserInformationPage } from './user_information';

let fake: ReturnType<typeof fakePlatform>;
/** The signed-in member: their stored user record and sign-in kind. */
function signedIn(record: object, kind = 'guest') {
  fake.store.set('profileCategory', kind);
  fake.store.set('dataUserLoginVexa', JSON.stringify(record));
}

beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'M1', token: 'push-token' });
  usePlatformForTests(fake.platform);
  signedIn({ code: 'M1', firstName: 'มาลี', lastName: 'ศรีสุข' });
});

describe('the older settings list', () => {
  it.each([
    [{ idCard: '1840100788344' }, '1840100788344'],
    [{ idcard: '1840100788344' }, '1840100788344'],
    [{}, 'ไม่พบเลขบัตรประชาชน'],
  ])('shows the national ID of %j as %j', async (id, shown) => {
    signedIn({ code: 'M1', firstName: 'มาลี', lastName: 'ศรีสุข', ...id });
    fakeBackend();
    renderInStack(<UserInformationPage />);
    expect(await screen.findByText('มาลี ศรีสุข')).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('reads the contact record once as it opens and hands every contact tap that read', async () => {
    const backend = fakeBackend({ 'm/aboutus/read': { telephone: '02-433-2222' } });
    const { opened } = renderInStack(<UserInformationPage />, fakePages());
    for (let tap = 0; tap < 2; tap++) {
      await userEvent.click(screen.getByRole('button', { name: 'ติดต่อเรา' }));
      await userEvent.click(await screen.findByRole('button', { name: 'close ProfileVexaPage' }));
    }
    expect(backend.sentTo('m/aboutus/read')).toHaveLength(1);
    const [first, second] = opened.map((p) => (p.params as { contactRead: unknown }).contactRead);
    expect(first).toBe(second);
    await expect(first).resolves.toEqual({ telephone: '02-433-2222' });
  });

  it('re-reads the stored record when a page it opened closes', async () => {
    fakeBackend();
    renderInStack(<UserInformationPage />, fakePages());
    await screen.findByText('มาลี ศรีสุข');
    await userEvent.click(screen.getByRole('button', { name: 'ข้อมูลผู้ใช้งาน' }));
    fake.store.set(
      'dataUserLoginVexa',
      JSON.stringify({ code: 'M1', firstName: 'มาลินี', lastName: 'ศรีสุข' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'close EditUserInformationPage' }));
    expect(await screen.findByText('มาลินี ศรีสุข')).toBeInTheDocument();
  });

  it('signs a Google member out of Google too and puts the sign-in page in its place', async () => {
    signedIn({ code: 'M1' }, 'google');
    fakeBackend();
    const { opened } = renderInStack(<UserInformationPage />, fakePages());
    await userEvent.click(screen.getByRole('button', { name: 'ออกจากระบบ' }));
    await waitFor(() => expect(opened.map((p) => p.name)).toEqual(['LoginPage']));
    expect(fake.signIn.calls).toEqual(['google.signOut']);
    expect(Object.fromEntries(fake.store)).toEqual({ token: 'push-token' });
  });
});
