import { isJsonMap, mapsOf, requireMaps, textOf, type JsonMap } from '../../models/json';
import { apiUrl, getAccountKey, post, postApi, postObjectData } from '../../shared/api_provider';

/** The whole inbox in one read: the backend is never asked for a second page. */
export async function readInbox(): Promise<JsonMap[]> {
  return requireMaps(await postApi('m/v2/notification/read', { skip: 0, limit: 999 }));
}

/** The member's unread total; null when signed out or when a read gives nothing usable. */
export async function readUnreadTotal(): Promise<number | null> {
  const code = await getAccountKey('profileCode6');
  if (!code) return null;
  const record = await postApi('m/v2/register/read', { code });
  if (!isJsonMap(record)) return null;
  const counts = await postApi('m/v2/notification/count', {
    username: textOf(record, 'username'),
    category: textOf(record, 'category'),
  });
  return isJsonMap(counts) && Number.isInteger(counts.total) ? (counts.total as number) : null;
}

/** Marks an opened item read; nobody waits for it and a failure is not followed up. */
export function markOpened(item: JsonMap): void {
  const body = { category: textOf(item, 'category'), code: textOf(item, 'code') };
  void postApi('m/v2/notification/update', body).catch(() => undefined);
}

/** A mark-read or delete request; it fails only when the request itself does. */
export async function sendAction(path: string, body: JsonMap): Promise<void> {
  await postApi(path, body);
}

/** The notification record of a code, as a list of at most one. */
export async function readDetail(code: string): Promise<JsonMap[]> {
  return requireMaps(await post(apiUrl('m/v2/notification/detail'), { skip: 0, limit: 1, code }));
}

/** The record's picture addresses in answer order ("" where an entry has none); [] unless "S". */
export async function readGallery(code: string): Promise<string[]> {
  const reply = await postObjectData('m/notification/gallery/read', { code });
  if (reply.status !== 'S') return [];
  return mapsOf(reply.objectData).map((entry) => textOf(entry, 'imageUrl'));
}
