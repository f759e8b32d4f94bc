import {
  accountKeys,
  deleteAllAccountKeys,
  deleteSignedOutKeys,
  getAccountKey,
  setAccountKey,
} from './account_store';
import { useFakeStore } from '../../test/fake_platform';

const everyKey = Object.fromEntries(accountKeys.map((key) => [key, `value of ${key}`]));

describe('account store', () => {
  it('reads and writes through the secure storage', async () => {
    const fake = useFakeStore();
    await setAccountKey('profileCode6', 'M1');
    expect(fake.store.get('profileCode6')).toBe('M1');
    await expect(getAccountKey('profileCode6')).resolves.toBe('M1');
    await expect(getAccountKey('profilePhone')).resolves.toBeNull();
  });

  it('clears a signed-out account in order, keeping the push token, popup records, carbon value and form draft', async () => {
    const fake = useFakeStore({ ...everyKey, other: 'x' });
    const remove = vi.spyOn(fake.platform.secureStorage, 'remove');

    await deleteSignedOutKeys();

    expect(remove.mock.calls.map(([key]) => key)).toEqual([
      'dataUserLoginVexa',
      'profileCategory',
      'profileCode6',
      'profileImageUrl',
      'profileFirstName',
      'profileLastName',
      'profilePhone',
      'profileUserName',
      'categorySocial',
      'imageUrlSocial',
      'dataUserLoginQUAV',
      'dataNotificationQUAV',
      'dataNotificationTEVU',
      'imageLv0',
      'isBadgerNews',
      'isBadgerEvent',
      'isBadgerPoll',
      'isBadgerPrivilege',
    ]);
    expect(Object.fromEntries(fake.store)).toEqual({
      token: 'value of token',
      mainPopupVexa: 'value of mainPopupVexa',
      carbonRemember: 'value of carbonRemember',
      formDraft: 'value of formDraft',
      other: 'x',
    });
  });

  it('deletes every key at sign-out', async () => {
    const fake = useFakeStore({ ...everyKey, other: 'x' });
    await deleteAllAccountKeys();
    expect(fake.store.size).toBe(0);
  });
});
