import { LoginRegister, User, userFields } from './user';

describe('User.fromJson', () => {
  it('fills absent and null values with "" and false, and ignores unknown keys', () => {
    const user = User.fromJson({
      code: 'M1',
      firstName: null,
      isActive: null,
      rubberAppNo: 'R-9',
    });
    expect(user.code).toBe('M1');
    expect(user.firstName).toBe('');
    expect(user.lastName).toBe('');
    expect(user.isActive).toBe(false);
    expect(user.checkOrganization).toBe(false);
    expect(user).not.toHaveProperty('rubberAppNo');
  });

  it('keeps given flags and texts', () => {
    const user = User.fromJson({ isActive: true, checkOrganization: true, phone: '0812345678' });
    expect(user).toMatchObject({ isActive: true, checkOrganization: true, phone: '0812345678' });
  });

  it.each([
    ['a number under a text key', { phone: 812345678 }, /phone/],
    ['a text under a flag key', { isActive: 'true' }, /isActive/],
    ['a list in place of the map', [], /not a map/],
    ['null in place of the map', null, /not a map/],
  ])('fails with a TypeError on %s', (_case, json, message) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
    expect(() => User.fromJson(json)).toThrow(message);
  });
});

describe('User.toJson', () => {
  it('gives all 43 keys in order, empty texts and false flags for a sparse map', () => {
    const json = User.toJson(User.fromJson({ code: 'M1', username: 'somchai' }));
    const keys = Object.keys(json);
    expect(keys).toHaveLength(43);
    expect(keys.slice(0, 10)).toEqual([
      'prefixName',
      'firstName',
      'lastName',
      'email',
      'category',
      'code',
      'username',
      'password',
      'isActive',
      'status',
    ]);
    expect(keys.at(-1)).toBe('checkOrganization');
    expect(json).toEqual({
      ...Object.fromEntries(userFields.map((key) => [key, ''])),
      code: 'M1',
      username: 'somchai',
      isActive: false,
      checkOrganization: false,
    });
  });

  it('gives null for every field the constructor was not given', () => {
    const json = User.toJson(User.create({ firstName: 'สมชาย', isActive: true }));
    expect(Object.keys(json)).toEqual(userFields);
    expect(json.firstName).toBe('สมชาย');
    expect(json.isActive).toBe(true);
    expect(json.lastName).toBeNull();
    expect(json.checkOrganization).toBeNull();
  });
});

describe('LoginRegister.fromJson', () => {
  it.each([
    ['the empty text', ''],
    ['a member map', { code: 'M1', phone: '0812345678' }],
    ['null (a refusal)', null],
  ])('takes status and message when objectData is %s', (_case, objectData) => {
    expect(LoginRegister.fromJson({ status: 'S', message: 'สำเร็จ', objectData })).toEqual({
      status: 'S',
      message: 'สำเร็จ',
    });
  });

  it('gives null for a missing status or message', () => {
    expect(LoginRegister.fromJson({ objectData: '' })).toEqual({ status: null, message: null });
  });

  it.each([
    ['a member map with a number under phone', { phone: 812345678 }],
    ['a list', []],
  ])('fails when objectData is %s', (_case, objectData) => {
    expect(() => LoginRegister.fromJson({ status: 'S', message: '', objectData })).toThrow(
      TypeError,
    );
  });
});
