import { mapsOf, requireMaps, textOf, type JsonMap } from '../../models/json';
import { apiUrl, postApi, postDioCategoryStalloNoAll } from '../../shared/api_provider';

export const privilegeSharePath = 'content/privilege/';
export const privilegeSpecialSharePath = 'content/privilegeSpecial/';

/** A strip asks this many privileges to know whether its category has any… */
export const STRIP_PRESENCE_LIMIT = 100;
/** …and this many for its cards, of which it shows two. */
export const STRIP_CARDS_LIMIT = 10;
export const STRIP_CARDS_SHOWN = 2;

/** The privilege of that code, read afresh. */
export async function readPrivilege(code: string): Promise<JsonMap[]> {
  return requireMaps(await postApi('m/privilege/read', { skip: 0, limit: 1, code }));
}

/** The pictures of a privilege's gallery, in the answer's order ("" for an entry without one). */
export async function readPrivilegeGallery(code: string): Promise<string[]> {
  return mapsOf(await postApi('m/privilege/gallery/read', { code })).map((entry) =>
    textOf(entry, 'imageUrl'),
  );
}

/** Where the chip row reads its categories ("ทั้งหมด" first). */
export const privilegeCategoriesUrl = apiUrl('m/privilege/category/read');

/** The categories the strips are drawn for, without "ทั้งหมด". */
export async function readPrivilegeCategories(): Promise<JsonMap[]> {
  return requireMaps(await postDioCategoryStalloNoAll({}));
}

/** A strip's privileges from the top of its category. */
export async function readStripPrivileges(category: string, limit: number): Promise<JsonMap[]> {
  return requireMaps(await postApi('m/privilege/read', { skip: 0, limit, category }));
}

/** One category's grid from the top, up to `limit`; the page has no search, so `keySearch` is "". */
export async function readCategoryPrivileges(category: string, limit: number): Promise<JsonMap[]> {
  return requireMaps(
    await postApi('m/privilege/read', { skip: 0, limit, category, keySearch: '' }),
  );
}
