import { textOf, textValue, type JsonMap } from '../../models/json';
import { dateStringToDate } from '../../shared/extension';

/** The creation date and its separator before the views text; "" when the date is not set. */
export function creationDateText(item: JsonMap): string {
  const date = dateStringToDate(textOf(item, 'createDate'));
  return date === '' ? '' : `${date} | `;
}

/** The view count; a record without one shows 0. */
export function viewsText(item: JsonMap): string {
  const view = textValue(item.view);
  return `เข้าชม ${view === '' ? '0' : view} ครั้ง`;
}

/** The event's activity days; "-" unless both days are set. */
export function activityDatesLine(item: JsonMap): string {
  const start = dateStringToDate(textOf(item, 'dateStart'));
  const end = dateStringToDate(textOf(item, 'dateEnd'));
  if (start === '' || end === '') return 'วันที่จัดกิจกรรม: -';
  return `วันที่จัดกิจกรรม: ${start} - ${end}`;
}

/** What a content page shares: the share prefix, the page's content path, the code, the title. */
export function shareText(prefix: string, path: string, item: JsonMap): string {
  return `${prefix}${path}${textOf(item, 'code')} ${textOf(item, 'title')}`;
}

/** The pictures of a detail page: the item's own first, then its gallery's. */
export function galleryImages(item: JsonMap, gallery: readonly string[]): string[] {
  return [textOf(item, 'imageUrl'), ...gallery];
}
