/** The member record, as the backend sends it under the member's keys. */

import { isJsonMap } from './json';

const USER_FIELDS = {
  prefixName: 'text',
  firstName: 'text',
  lastName: 'text',
  email: 'text',
  category: 'text',
  code: 'text',
  username: 'text',
  password: 'text',
  isActive: 'flag',
  status: 'text',
  createBy: 'text',
  createDate: 'text',
  imageUrl: 'text',
  updateBy: 'text',
  updateDate: 'text',
  birthDay: 'text',
  phone: 'text',
  facebookID: 'text',
  googleID: 'text',
  lineID: 'text',
  appleID: 'text',
  line: 'text',
  sex: 'text',
  address: 'text',
  tambonCode: 'text',
  tambon: 'text',
  amphoeCode: 'text',
  amphoe: 'text',
  provinceCode: 'text',
  province: 'text',
  postnoCode: 'text',
  postno: 'text',
  job: 'text',
  idcard: 'text',
  countUnit: 'text',
  lv0: 'text',
  lv1: 'text',
  lv2: 'text',
  lv3: 'text',
  lv4: 'text',
  linkAccount: 'text',
  officerCode: 'text',
  checkOrganization: 'flag',
} as const;

type UserFields = typeof USER_FIELDS;
export type UserField = keyof UserFields;

export type User = {
  [K in UserField]: (UserFields[K] extends 'flag' ? boolean : string) | null;
};

/** The member's keys, in the record's order. */
export const userFields = Object.keys(USER_FIELDS) as UserField[];

function build(value: (field: UserField) => string | boolean | null): User {
  const user: Partial<Record<UserField, string | boolean | null>> = {};
  for (const field of userFields) user[field] = value(field);
  return user as User;
}

export const User = {
  /** A record from the given fields; every field not given is null. */
  create(fields: Partial<User> = {}): User {
    return build((field) => fields[field] ?? null);
  },

  /**
   * Reads a member map: absent or null texts become "", absent or null flags false.
   * A value of the wrong kind fails the whole reading with a TypeError.
   */
  fromJson(json: unknown): User {
    if (!isJsonMap(json)) throw new TypeError('The member record is not a map');
    return build((field) => {
      const value = json[field];
      const kind = USER_FIELDS[field];
      if (value === undefined || value === null) return kind === 'flag' ? false : '';
      if (kind === 'flag' && typeof value === 'boolean') return value;
      if (kind === 'text' && typeof value === 'string') return value;
      throw new TypeError(`The member record's ${field} must be a ${kind}`);
    });
  },

  /** All the record's keys in order, null where a field is unset. */
  toJson(user: User): Record<UserField, string | boolean | null> {
    return build((field) => user[field] ?? null);
  },
};

/** The answer of the registration and price-alert writes. */
export interface LoginRegister {
  status: string | null;
  message: string | null;
}

function nullableText(answer: Record<string, unknown>, key: string): string | null {
  const value = answer[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`The answer's ${key} must be a text`);
  return value;
}

export const LoginRegister = {
  /**
   * Takes `status` and `message`. A member record under `objectData` is read only as a
   * check and dropped; an empty or missing `objectData` (a refusal carries none) is skipped.
   */
  fromJson(answer: unknown): LoginRegister {
    if (!isJsonMap(answer)) throw new TypeError('The answer is not a map');
    const objectData = answer.objectData;
    if (objectData !== '' && objectData !== null && objectData !== undefined) {
      User.fromJson(objectData);
    }
    return { status: nullableText(answer, 'status'), message: nullableText(answer, 'message') };
  },
};
