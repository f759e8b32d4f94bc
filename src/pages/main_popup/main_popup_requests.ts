import { requireMaps, type JsonMap } from '../../models/json';
import { postApi } from '../../shared/api_provider';

/** The start-of-day popup's items; an answer that is no list fails. */
export async function readMainPopup(): Promise<JsonMap[]> {
  return requireMaps(await postApi('m/MainPopup/read', { skip: 0, limit: 100 }));
}

/** Hands the whole tapped banner or popup record to the backend's log; nobody waits for it. */
export function logRotation(item: JsonMap): void {
  postApi('m/Rotation/innserlog', item).catch(() => undefined);
}
