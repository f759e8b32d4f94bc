import { describe, expect, it } from 'vitest';
import { useFakeStore } from '../../test/fake_platform';
import { envelope, fakeBackend, httpFailure } from '../../test/fake_backend';
import {
  changePasswordBody,
  passwordChecks,
  submitChangePassword,
  type PasswordValues,
} from './change_password_requests';

const format = 'กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.';
const values = (current: string, password: string, confirm: string): PasswordValues => ({
  current,
  password,
  confirm,
});
const messages = (v: PasswordValues) => [
  passwordChecks.current(v.current),
  passwordChecks.password(v.password),
  passwordChecks.confirm(v.confirm, v),
];

describe('the password checks', () => {
  it.each([
    [
      'all empty',
      values('', '', ''),
      ['กรุณากรอกรหัสผ่านปัจจุบัน.', 'กรุณากรอกรหัสผ่านใหม่.', 'กรุณากรอกยืนยันรหัสผ่านใหม่.'],
    ],
    ['any current password', values('x', 'Abc123', 'Abc123'), [undefined, undefined, undefined]],
    ['six lower-case letters', values('x', 'abcdef', 'abcdef'), [undefined, format, format]],
    ['five characters of each kind', values('x', 'Abc12', 'Abc12'), [undefined, format, format]],
    [
      'a confirmation that differs',
      values('x', 'Abc123', 'Abc124'),
      [undefined, undefined, 'กรุณากรอกรหัสผ่านให้ตรงกัน.'],
    ],
    [
      'a differing confirmation of a new password outside the rule',
      values('x', 'abcdef', 'abcdeg'),
      [undefined, format, 'กรุณากรอกรหัสผ่านให้ตรงกัน.'],
    ],
  ])('%s', (_, entered, expected) => {
    expect(messages(entered)).toEqual(expected);
  });
});

describe('the password change request', () => {
  it('sends the stored record with both passwords last and no confirmation', () => {
    const body = changePasswordBody(
      { code: 'M1', username: 'malee' },
      values('Old1ab', 'New1ab', 'New1ab'),
    );
    expect(JSON.stringify(body)).toBe(
      '{"code":"M1","username":"malee","password":"Old1ab","newPassword":"New1ab"}',
    );
  });

  it('keeps the answer as the stored record, without the passwords it may carry', async () => {
    const fake = useFakeStore({ dataUserLoginVexa: '{"code":"M1"}', profileCode6: 'M1' });
    const backend = fakeBackend({
      'm/Register/change': {
        code: 'M1',
        firstName: 'มาลี',
        password: 'New1ab',
        newPassword: 'New1ab',
      },
    });
    await expect(submitChangePassword(values('Old1ab', 'New1ab', 'New1ab'))).resolves.toBeNull();
    expect(backend.sentTo('m/Register/change')[0]?.body).toEqual({
      code: 'M1',
      password: 'Old1ab',
      newPassword: 'New1ab',
    });
    expect(fake.store.get('dataUserLoginVexa')).toBe('{"code":"M1","firstName":"มาลี"}');
  });

  it.each([
    ['with its message', () => envelope(null, 'F', 'รหัสผ่านปัจจุบันไม่ถูกต้อง'), 'รหัสผ่านปัจจุบันไม่ถูกต้อง'],
    ['without one', httpFailure, 'เปลี่ยนรหัสผ่านไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'],
  ])('gives a refusal %s and stores nothing', async (_, answer, refusal) => {
    const fake = useFakeStore({ dataUserLoginVexa: '{"code":"M1"}' });
    fakeBackend({ 'm/Register/change': answer });
    await expect(submitChangePassword(values('Old1ab', 'New1ab', 'New1ab'))).resolves.toBe(refusal);
    expect(fake.store.get('dataUserLoginVexa')).toBe('{"code":"M1"}');
  });
});
