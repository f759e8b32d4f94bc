import { settle } from '../../test/fake_backend';
import { useFakeStore } from '../../test/fake_platform';
import { createStorageApp } from './sign_in_store';

const member = {
  code: 'M1',
  username: 'somchai',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  phone: '0812345678',
  imageUrl: 'https://img.example/p.jpg',
  rubberAppNo: 'R-9',
  isActive: true,
};

describe('createStorageApp', () => {
  it('stores the sign-in kind, the member values and the whole member map', async () => {
    const fake = useFakeStore();
    await createStorageApp('guest', member);
    expect(Object.fromEntries(fake.store)).toEqual({
      profileCategory: 'guest',
      profileCode6: 'M1',
      profileImageUrl: 'https://img.example/p.jpg',
      profileFirstName: 'สมชาย',
      profileLastName: 'ใจดี',
      profilePhone: '0812345678',
      profileUserName: 'somchai',
      dataUserLoginVexa: JSON.stringify(member),
    });
  });

  it('keeps the password out of the stored record', async () => {
    const fake = useFakeStore();
    await createStorageApp('guest', { ...member, password: 'Rubber2024' });
    expect(fake.store.get('dataUserLoginVexa')).toBe(JSON.stringify(member));
  });

  it('deletes the key of an absent or null value', async () => {
    const fake = useFakeStore({ profileImageUrl: 'old.jpg', profilePhone: '0800000000' });
    const { imageUrl: _imageUrl, ...withoutImage } = member;
    await createStorageApp('line', { ...withoutImage, phone: null });
    expect(fake.store.has('profileImageUrl')).toBe(false);
    expect(fake.store.has('profilePhone')).toBe(false);
    expect(fake.store.get('profileCategory')).toBe('line');
  });

  it('writes nothing when a value is of the wrong kind', async () => {
    const fake = useFakeStore({ profileCode6: 'OLD', profileCategory: 'google' });
    await expect(createStorageApp('guest', { ...member, phone: 812345678 })).rejects.toThrow(
      TypeError,
    );
    expect(Object.fromEntries(fake.store)).toEqual({
      profileCode6: 'OLD',
      profileCategory: 'google',
    });
  });

  it('resolves only once every write is done', async () => {
    const fake = useFakeStore();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const write = fake.platform.secureStorage.set;
    vi.spyOn(fake.platform.secureStorage, 'set').mockImplementation(async (key, value) => {
      await gate;
      return write(key, value);
    });

    let done = false;
    const call = createStorageApp('guest', member).then(() => (done = true));
    await settle();
    expect(done).toBe(false);

    release();
    await call;
    expect(fake.store.get('dataUserLoginVexa')).toBe(JSON.stringify(member));
    expect(fake.store.size).toBe(8);
  });
});
