import { isJsonMap, textOf, type JsonMap } from '../../models/json';
import { platform, SignInCancelled } from '../../platform';
import { postObjectData, storedUserRecord, storeUserRecord } from '../../shared/api_provider';

export type LinkProvider = 'facebook' | 'line' | 'google';

export interface LinkedIds {
  facebookID: string;
  appleID: string;
  googleID: string;
  lineID: string;
}

export const idKeys: Record<LinkProvider, keyof LinkedIds> = {
  facebook: 'facebookID',
  line: 'lineID',
  google: 'googleID',
};

export function linkedIdsOf(record: JsonMap): LinkedIds {
  return {
    facebookID: textOf(record, 'facebookID'),
    appleID: textOf(record, 'appleID'),
    googleID: textOf(record, 'googleID'),
    lineID: textOf(record, 'lineID'),
  };
}

/** The account a provider's own sign-in names, and the token that vouches for it. */
export interface ProviderAccount {
  id: string;
  idToken: string;
}

const lineErrors: Record<string, string> = {
  CANCEL: 'คุณยกเลิกการเข้าสู่ระบบ เมื่อสักครู่คุณกดยกเลิกการเข้าสู่ระบบ กรุณาเข้าสู่ระบบใหม่อีกครั้ง',
  AUTHENTICATION_AGENT_ERROR:
    'คุณไม่อนุญาติการเข้าสู่ระบบด้วย LINE เมื่อสักครู่คุณกดยกเลิกการเข้าสู่ระบบ กรุณาเข้าสู่ระบบใหม่อีกครั้ง',
};

function logLineError(error: unknown) {
  const code =
    error instanceof SignInCancelled ? 'CANCEL' : textOf(error as JsonMap, 'code') || 'UNKNOWN';
  console.debug(
    lineErrors[code] ?? `เกิดข้อผิดพลาด เกิดข้อผิดพลาดไม่ทราบสาเหตุ กรุณาเข้าสู่ระบบใหม่อีกครั้ง${code}`,
  );
}

/**
 * Runs the provider's sign-in to learn the member's account there; null when it was
 * cancelled or failed. Called in the tap itself, as a browser opens sign-in windows only then.
 */
export async function providerAccount(provider: LinkProvider): Promise<ProviderAccount | null> {
  const signIn = platform().signIn;
  try {
    if (provider === 'line') {
      const result = await signIn.line.login(['profile', 'openid', 'email']);
      return { id: result.profile.userId, idToken: result.idToken ?? '' };
    }
    if (provider === 'google') {
      const { user, idToken } = await signIn.google.signIn();
      return { id: user.uid, idToken };
    }
    void signIn.facebook.logOut().catch(() => undefined);
    const accessToken = await signIn.facebook.logIn(['email', 'public_profile']);
    if (!accessToken) return null;
    const id = textOf(await signIn.facebook.getUserData('id'), 'id');
    return id === '' ? null : { id, idToken: accessToken };
  } catch (error) {
    if (provider === 'line') logLineError(error);
    else console.debug('provider sign-in stopped', provider);
    return null;
  }
}

/**
 * The stored record with the page's identifiers, the provider's category and its token,
 * which the backend verifies before it links the account.
 */
export function linkBody(
  stored: JsonMap,
  ids: LinkedIds,
  category: LinkProvider,
  idToken: string,
): JsonMap {
  return {
    ...stored,
    appleID: ids.appleID,
    googleID: ids.googleID,
    lineID: ids.lineID,
    facebookID: ids.facebookID,
    category,
    idToken,
  };
}

/** The member record the backend answers a link or unlink with, stored; null when refused. */
async function send(path: string, body: JsonMap): Promise<JsonMap | null> {
  const answer = await postObjectData(path, body);
  if (answer.status !== 'S' || !isJsonMap(answer.objectData)) return null;
  await storeUserRecord(answer.objectData);
  return answer.objectData;
}

export async function submitConnectSocial(
  ids: LinkedIds,
  category: LinkProvider,
  idToken: string,
): Promise<JsonMap | null> {
  const stored = (await storedUserRecord()) ?? {};
  return send('m/Register/linkAccount/create', linkBody(stored, ids, category, idToken));
}

/** The identifiers go as stored; only the category names the provider to drop. */
export async function submitUnLinkConnectSocial(category: LinkProvider): Promise<JsonMap | null> {
  const stored = (await storedUserRecord()) ?? {};
  return send('m/Register/linkAccount/delete', { ...stored, category });
}
