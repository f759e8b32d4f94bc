import { overlays } from './overlays/overlays';
import './pick_list_sheet.css';

/**
 * A modal sheet with one row per entry; resolves with the index of the row tapped, or
 * nothing when the sheet is dismissed. The row of `selected` is marked.
 */
export async function showPickList(
  header: string,
  rows: readonly string[],
  selected = -1,
): Promise<number | undefined> {
  const chosen = await overlays().actionSheet({
    header,
    cssClass: 'pick-list-sheet',
    buttons: rows.map((text, index) => ({
      text,
      cssClass: index === selected ? 'pick-list-selected' : undefined,
    })),
  });
  return chosen ?? undefined;
}
