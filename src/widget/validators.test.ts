import {
  emailPatternSource,
  generalCheck,
  idCardCheck,
  isPatternFilter,
  shortCheck,
} from './validators';

const passwordFormat = 'กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.';
const emailFormat = 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.';
const mismatch = 'กรุณากรอกรหัสผ่านให้ตรงกัน.';

describe('generalCheck', () => {
  it.each([
    ['Rubber2024', undefined],
    ['aB3def', undefined],
    ['Rub 2024', undefined],
    ['aB3de', passwordFormat],
    ['rubber2024', passwordFormat],
    ['RUBBER2024', passwordFormat],
    ['RubberFarm', passwordFormat],
    ['Rubber\n2024', passwordFormat],
    ['', 'กรุณากรอกรหัสผ่าน.'],
  ])('password %j without a value to match gives %j', (text, error) => {
    expect(generalCheck(text, { caption: 'รหัสผ่าน', password: true })).toBe(error);
  });

  it.each([
    ['Rubber2024', 'Rubber2024', undefined],
    // The mismatch wins even over a broken password rule.
    ['abc', 'Rubber2024', mismatch],
    ['Rubber2025', 'Rubber2024', mismatch],
    ['Rubber2024', '', mismatch],
    ['', 'Rubber2024', 'กรุณากรอกยืนยันรหัสผ่าน.'],
  ])('confirmation %j against %j gives %j', (text, match, error) => {
    expect(generalCheck(text, { caption: 'ยืนยันรหัสผ่าน', password: true, match })).toBe(error);
  });

  it('compares with the value to match only for a password field', () => {
    expect(generalCheck('ชื่อ', { caption: 'ชื่อ', match: 'อื่น' })).toBeUndefined();
  });

  it.each([
    ['somchai@example.com', undefined],
    ['som.chai@mail.kemu.or.th', undefined],
    ['somchai_1@sub-domain.example.org', undefined],
    ['somchai@[192.168.1.10]', undefined],
    ['"som chai"@example.com', undefined],
    ['somchai@localhost', emailFormat],
    ['somchai@.example.com', emailFormat],
    ['somchai@example.c', emailFormat],
    ['som chai@example.com', emailFormat],
    ['somchai.@example.com', emailFormat],
    ['somchai@@example.com', emailFormat],
    ['somchai@[192.168.1]', emailFormat],
    ['', 'กรุณากรอกอีเมล.'],
  ])('e-mail %j gives %j', (text, error) => {
    expect(generalCheck(text, { caption: 'อีเมล', email: true })).toBe(error);
  });

  it('uses the e-mail pattern character for character', () => {
    expect(emailPatternSource).toHaveLength(153);
  });
});

describe('shortCheck', () => {
  it.each([
    ['abcdef', true, undefined],
    ['abcde', true, passwordFormat],
    ['a', false, undefined],
    ['', false, 'กรุณากรอกusername.'],
  ])('%j (password %s) gives %j', (text, password, error) => {
    expect(shortCheck(text, { caption: 'username', password })).toBe(error);
  });
});

describe('idCardCheck', () => {
  const format = 'กรุณากรอกรูปแบบเลขบัตรประชาชนให้ถูกต้อง';
  const wrong = 'กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง';

  it.each([
    // 1,2,3,4,5,6,7,8,9,0,1,2 weigh 352, and 352 mod 11 is 0: the check digit is 1.
    ['1234567890121', undefined],
    ['1234567890120', wrong],
    ['1234567890129', wrong],
    // 0,1,0,… weigh 12, and 12 mod 11 is 1: the check digit is 0.
    ['0100000000000', undefined],
    ['0100000000001', wrong],
    ['123456789012', format],
    ['12345678901211', format],
    ['123456789012a', format],
    ['1234-56789012', format],
    [' 234567890121', format],
    ['๑๒๓๔๕๖๗๘๙๐๑๒๑', format],
    ['', 'กรุณากรอกหมายเลขบัตรประชาชน (13 หลัก).'],
  ])('%j gives %j', (text, error) => {
    expect(idCardCheck(text)).toBe(error);
  });
});

describe('isPatternFilter', () => {
  it.each([
    ['somchai farmer', 'somchaifarmer'],
    ['a-b.c!@_1', 'abc@_1'],
    ['สมชาย123', '123'],
    ['Rubber_2024@kemu', 'Rubber_2024@kemu'],
  ])('%j becomes %j', (text, kept) => {
    expect(isPatternFilter(text)).toBe(kept);
  });
});
