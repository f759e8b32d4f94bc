import { textOf, type JsonMap } from '../../models/json';
import { storedUserRecord, updateMember } from '../../shared/api_provider';
import { buddhistStoredDate, storedDateIso } from '../../shared/thai_date';
import { readMemberRecord } from './user_profile_requests';

export const prefixChoices = ['นาย', 'นาง', 'นางสาว'] as const;

/** The personal values the editing pages change; the birth date as "yyyy-MM-dd" or "". */
export interface PersonalValues {
  prefixName: string;
  firstName: string;
  lastName: string;
  birthDay: string;
  phone: string;
  email: string;
}

export const noPersonalValues: PersonalValues = {
  prefixName: '',
  firstName: '',
  lastName: '',
  birthDay: '',
  phone: '',
  email: '',
};

export interface EditableMember {
  code: string;
  imageUrl: string;
  values: PersonalValues;
}

/** What the editing pages hold of a member record. */
export function editableMember(record: JsonMap): EditableMember {
  return {
    code: textOf(record, 'code'),
    imageUrl: textOf(record, 'imageUrl'),
    values: {
      prefixName: textOf(record, 'prefixName'),
      firstName: textOf(record, 'firstName'),
      lastName: textOf(record, 'lastName'),
      birthDay: storedDateIso(textOf(record, 'birthDay')),
      phone: textOf(record, 'phone'),
      email: textOf(record, 'email'),
    },
  };
}

/** The stored member, or null when none with a member code is stored. */
export async function storedMember(): Promise<EditableMember | null> {
  const record = await storedUserRecord();
  if (!record || textOf(record, 'code') === '') return null;
  return editableMember(record);
}

/** The member's record from the backend, kept as the stored one; null for a refusal. */
export async function readMember(code: string): Promise<EditableMember | null> {
  const record = await readMemberRecord(code);
  return record && editableMember(record);
}

/**
 * The stored record with the page's values put in, in this order; keys the record has keep
 * their place, the others follow it. The birth date goes with its Buddhist-era year.
 */
export function updateBody(stored: JsonMap, imageUrl: string, values: PersonalValues): JsonMap {
  return {
    ...stored,
    imageUrl,
    firstName: values.firstName,
    lastName: values.lastName,
    email: values.email,
    phone: values.phone,
    prefixName: values.prefixName,
    birthDay: buddhistStoredDate(values.birthDay),
  };
}

/**
 * Saves the values into the member record. Gives the record the backend answered, now the
 * stored one, or null for a refusal; fails when the request does not complete.
 */
export async function submitUpdateUser(
  imageUrl: string,
  values: PersonalValues,
): Promise<JsonMap | null> {
  const stored = (await storedUserRecord()) ?? {};
  return updateMember(updateBody(stored, imageUrl, values));
}
