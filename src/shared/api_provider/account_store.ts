import { platform } from '../../platform';

/**
 * Every key of the account store. The first nineteen, in this order, are the account
 * keys a signed-out home clears.
 */
export const accountKeys = [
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
  'token',
  'isBadgerNews',
  'isBadgerEvent',
  'isBadgerPoll',
  'isBadgerPrivilege',
  'mainPopupVexa',
  'carbonRemember',
  'formDraft',
] as const;

export type AccountKey = (typeof accountKeys)[number];

/**
 * Kept when a signed-out home clears the account: the popup hide records, the carbon
 * entries' value, the device's push token, without which a member who signs in later in
 * the same run would register no token, and the form draft, which goes only together
 * with its photo files (`shared/form_draft`).
 */
const keptWhenSignedOut: ReadonlySet<AccountKey> = new Set([
  'token',
  'mainPopupVexa',
  'carbonRemember',
  'formDraft',
]);

export const signedOutKeys = accountKeys.filter((key) => !keptWhenSignedOut.has(key));

export function getAccountKey(key: AccountKey): Promise<string | null> {
  return platform().secureStorage.get(key);
}

export function setAccountKey(key: AccountKey, value: string): Promise<void> {
  return platform().secureStorage.set(key, value);
}

export function removeAccountKey(key: AccountKey): Promise<void> {
  return platform().secureStorage.remove(key);
}

/** Clears a signed-out user's account keys; the deletions are issued in order at once. */
export async function deleteSignedOutKeys(): Promise<void> {
  await Promise.all(signedOutKeys.map(removeAccountKey));
}

/** Sign-out: deletes every key of the store. */
export function deleteAllAccountKeys(): Promise<void> {
  return platform().secureStorage.clear();
}
