import { describe, expect, it } from 'vitest';
import { envelope, fakeBackend } from '../../test/fake_backend';
import { useFakeStore } from '../../test/fake_platform';
import { storedUserRecord, updateMember } from './member_record';

describe('updateMember', () => {
  it('sends the whole record and keeps the answer, without any password, as the stored one', async () => {
    const fake = useFakeStore({ dataUserLoginVexa: '{"code":"M1"}' });
    const backend = fakeBackend({
      'm/Register/update': { code: 'M1', imageUrl: 'n.jpg', password: 'x', newPassword: 'y' },
    });
    const updated = await updateMember({ code: 'M1', imageUrl: 'n.jpg' });
    expect(backend.sentTo('m/Register/update')[0]?.body).toEqual({ code: 'M1', imageUrl: 'n.jpg' });
    expect(updated).toMatchObject({ imageUrl: 'n.jpg' });
    expect(fake.store.get('dataUserLoginVexa')).toBe('{"code":"M1","imageUrl":"n.jpg"}');
  });

  it('leaves the stored record as it was when the backend refuses', async () => {
    const fake = useFakeStore({ dataUserLoginVexa: '{"code":"M1"}' });
    fakeBackend({ 'm/Register/update': () => envelope(null, 'F', 'ไม่สำเร็จ') });
    expect(await updateMember({ code: 'M1' })).toBeNull();
    expect(fake.store.get('dataUserLoginVexa')).toBe('{"code":"M1"}');
  });
});

describe('storedUserRecord', () => {
  it.each([
    ['{"username":"a"}', { username: 'a' }],
    ['[1]', null],
    ['not json', null],
    [null, null],
  ])('%j reads as %j', async (json, record) => {
    useFakeStore(json === null ? {} : { dataUserLoginVexa: json });
    expect(await storedUserRecord()).toEqual(record);
  });
});
