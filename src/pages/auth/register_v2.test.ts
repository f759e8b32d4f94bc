import { describe, expect, it } from 'vitest';
import { registerBody, type RegisterValues } from './register_requests';
import { confirmCheck, emailCheck } from './register_v2';

const values: RegisterValues = {
  username: 'somchai_01',
  password: 'abcdef',
  confirm: 'abcdef',
  firstName: 'สมชาย',
  lastName: 'ทองคำ',
  email: '',
};

describe('registration', () => {
  it.each([
    ['', 'กรุณากรอกข้อมูล. '],
    ['abcdeX', 'กรุณากรอกรหัสผ่านให้ตรงกัน.'],
    ['abcdef', undefined],
  ])('checks the confirmation %j against the password', (confirm, error) => {
    expect(confirmCheck(confirm, values)).toBe(error);
  });

  it.each([
    ['', undefined],
    ['abc', 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.'],
    ['somchai@example.co.th', undefined],
  ])('checks the e-mail %j', (email, error) => {
    expect(emailCheck(email)).toBe(error);
  });

  it('sends the seventeen keys in order, all texts, without the confirmation', () => {
    const body = registerBody({ ...values, email: 'a@b.co' }, 'android');
    expect(Object.entries(body)).toEqual([
      ['username', 'somchai_01'],
      ['password', 'abcdef'],
      ['facebookID', ''],
      ['appleID', ''],
      ['googleID', ''],
      ['lineID', ''],
      ['email', 'a@b.co'],
      ['imageUrl', ''],
      ['category', 'guest'],
      ['prefixName', ''],
      ['firstName', 'สมชาย'],
      ['lastName', 'ทองคำ'],
      ['phone', ''],
      ['birthDay', ''],
      ['status', 'N'],
      ['platform', 'android'],
      ['countUnit', '[]'],
    ]);
  });
});
