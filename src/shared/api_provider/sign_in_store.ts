import { discardFormDraft } from '../form_draft/draft_store';
import { removeAccountKey, setAccountKey, type AccountKey } from './account_store';
import type { JsonMap } from './transport';

/** The member's values that a sign-in stores, in the order they are written. */
const MEMBER_VALUES: ReadonlyArray<readonly [AccountKey, string]> = [
  ['profileCode6', 'code'],
  ['profileImageUrl', 'imageUrl'],
  ['profileFirstName', 'firstName'],
  ['profileLastName', 'lastName'],
  ['profilePhone', 'phone'],
  ['profileUserName', 'username'],
];

/**
 * Fills the account store after a sign-in with the sign-in kind and the member map.
 * Every value is checked before anything is written, so a bad map leaves the store as it
 * was; an absent or null value deletes its key. The stored record leaves out `password`.
 * A form draft still put aside from an earlier sign-in is deleted with its photos.
 * Resolves once every write is done, so a home opened afterwards reads the new member.
 */
export async function createStorageApp(kind: string, member: JsonMap): Promise<void> {
  const values = MEMBER_VALUES.map(([key, name]) => {
    const value = member[name] ?? null;
    if (value !== null && typeof value !== 'string') {
      throw new TypeError(`The member's ${name} must be a text`);
    }
    return [key, value] as const;
  });
  // The password never rests on the phone, whatever the answer carried.
  const { password: _password, ...kept } = member;
  const record = JSON.stringify(kept);
  await Promise.all([
    discardFormDraft().catch(() => undefined),
    setAccountKey('profileCategory', kind),
    ...values.map(([key, value]) =>
      value === null ? removeAccountKey(key) : setAccountKey(key, value),
    ),
    setAccountKey('dataUserLoginVexa', record),
  ]);
}
