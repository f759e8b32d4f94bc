import { fieldOf, isJsonMap, textOf, textValue, type JsonMap } from '../../models/json';
import type { FederatedSignIn, LineLoginResult } from '../../platform';
import { postSignIn } from '../../shared/api_provider';

export type SocialProvider = 'line' | 'google' | 'facebook' | 'apple';

/** The user name and password exactly as typed. */
export function passwordBody(username: string, password: string): JsonMap {
  return { username, password };
}

/** The password sign-in's member record; null for a refused or unreadable answer. */
export async function loginWithPassword(username: string, password: string) {
  const answer = await postSignIn('m/register/login', passwordBody(username, password));
  const member = fieldOf(answer, 'objectData');
  return textOf(answer, 'status') === 'S' && isJsonMap(member) ? member : null;
}

/*
 * The social bodies: the six keys the backend reads, then `idToken`, the provider's token
 * that vouches for the account (without it anyone could claim an e-mail and a user ID).
 */

export function lineBody({ profile, email, idToken }: LineLoginResult): JsonMap {
  return {
    username: email ?? profile.userId,
    email: email ?? '',
    imageUrl: profile.pictureUrl ?? '',
    firstName: profile.displayName,
    lastName: '',
    lineID: profile.userId,
    idToken: idToken ?? '',
  };
}

export function googleBody({ user, idToken }: FederatedSignIn): JsonMap {
  return {
    username: user.email,
    email: user.email,
    imageUrl: user.photoUrl ?? '',
    firstName: user.displayName,
    lastName: '',
    googleID: user.uid,
    idToken,
  };
}

/** Apple shares no picture, and no name beyond the e-mail address, if that. */
export function appleBody({ user, idToken }: FederatedSignIn): JsonMap {
  return {
    username: user.email ?? user.uid,
    email: user.email ?? '',
    imageUrl: '',
    firstName: user.email,
    lastName: '',
    appleID: user.uid,
    idToken,
  };
}

/** The Facebook user data's picture address; null when the data has no `picture.data`. */
export function facebookPicture(data: JsonMap): string | null {
  const picture = fieldOf(data, 'picture');
  const pictureData = fieldOf(picture, 'data');
  return isJsonMap(pictureData) ? textValue(pictureData.url) : null;
}

/** Null when the user data lacks its picture: such a sign-in is not sent. */
export function facebookBody(data: JsonMap, accessToken: string): JsonMap | null {
  const imageUrl = facebookPicture(data);
  if (imageUrl === null) return null;
  return {
    username: textOf(data, 'email'),
    email: textOf(data, 'email'),
    imageUrl,
    firstName: textOf(data, 'name'),
    lastName: '',
    facebookID: textOf(data, 'id'),
    idToken: accessToken,
  };
}

export type SocialAnswer = { member: JsonMap } | { refused: string };

/** The social sign-in's answer: the member record only with status "S". */
export async function socialLogin(provider: SocialProvider, body: JsonMap): Promise<SocialAnswer> {
  const answer = await postSignIn(`m/v2/register/${provider}/login`, body);
  const member = fieldOf(answer, 'objectData');
  if (textOf(answer, 'status') === 'S' && isJsonMap(member)) return { member };
  return { refused: textOf(answer, 'message') };
}
