import type { MemberSummary } from '../../app/page_params';
import { mapsOf, textOf, type JsonMap } from '../../models/json';
import {
  getAccountKey,
  postApi,
  postObjectData,
  storedUserRecord,
  storeUserRecord,
  updateMember,
  uploadImage,
  type NamedBlob,
} from '../../shared/api_provider';

/** A profile picture's JPEG quality: small enough for a rural network, sharp enough to show. */
export const AVATAR_QUALITY = 80;

export interface ProfileHead {
  imageUrl: string;
  firstName: string;
  lastName: string;
  idText: string;
}

/** What the head shows of a member record; Facebook pictures are asked for at full size. */
export function profileHead(member: JsonMap, facebookSize: boolean): ProfileHead {
  const image = textOf(member, 'imageUrl');
  return {
    imageUrl:
      facebookSize && textOf(member, 'category') === 'facebook' ? `${image}?width=9999` : image,
    firstName: textOf(member, 'firstName'),
    lastName: textOf(member, 'lastName'),
    idText: textOf(member, 'idcard'),
  };
}

export interface StoredMember {
  memberCode: string;
  /** The stored user record; null when none is stored. */
  record: JsonMap | null;
}

/** The signed-in member as the phone keeps them, known before any read answers. */
export async function readStoredMember(): Promise<StoredMember> {
  const [memberCode, record] = await Promise.all([
    getAccountKey('profileCode6'),
    storedUserRecord(),
  ]);
  return { memberCode: memberCode ?? '', record };
}

/**
 * The member's record from the backend, kept as the stored user record; null when the
 * backend refuses or has none.
 */
export async function readMemberRecord(code: string): Promise<JsonMap | null> {
  const answer = await postObjectData('m/Register/read', { code });
  const first = mapsOf(answer.objectData)[0];
  if (answer.status !== 'S' || !first) return null;
  await storeUserRecord(first);
  return first;
}

export function readAboutUs(): Promise<unknown> {
  return postApi('m/aboutus/read', {});
}

/** The four summary texts handed to the settings and editing pages. */
export function memberSummary(member: JsonMap, idText: string): MemberSummary {
  const orDash = (text: string) => (text === '' ? '-' : text);
  const land = textOf(member, 'rubberLand');
  return {
    idcard: idText,
    rubberAppNo: orDash(textOf(member, 'rubberAppNo')),
    rubberStatus: orDash(textOf(member, 'rubberStatus')),
    rubberLand: land === '' ? '-' : `${land} แปลง`,
  };
}

/**
 * Uploads the picked picture and saves it as the member's: the whole stored record goes to
 * `m/Register/update` with the new `imageUrl`. Gives the saved record; fails when either step
 * did not go through.
 */
export async function saveAvatar(photo: NamedBlob, member: JsonMap): Promise<JsonMap> {
  const imageUrl = await uploadImage(photo);
  const record = (await storedUserRecord()) ?? member;
  const updated = await updateMember({ ...record, imageUrl });
  if (!updated) throw new Error('The member record was not updated');
  return updated;
}
