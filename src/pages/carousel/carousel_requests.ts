import { mapsOf, requireMaps, textOf, type JsonMap } from '../../models/json';
import { post, postObjectData2 } from '../../shared/api_provider';

/** The banner of that code, read afresh from the banner module at `url` (used as given). */
export async function readBanner(url: string, code: string): Promise<JsonMap[]> {
  return requireMaps(await post(url, { skip: 0, limit: 1, code }));
}

/** The pictures of a banner's gallery; none unless the backend answered "S". */
export async function readBannerGallery(url: string, code: string): Promise<string[]> {
  const reply = await postObjectData2(url, { code });
  if (reply.status !== 'S') return [];
  return mapsOf(reply.objectData).map((entry) => textOf(entry, 'imageUrl'));
}
