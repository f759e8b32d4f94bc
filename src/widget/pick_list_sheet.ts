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
  // Ionic's sheet is loaded when first shown, not with the start-up bytes.
  const [{ actionSheetController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-action-sheet.js'),
  ]);
  defineCustomElement();
  let chosen: number | undefined;
  const sheet = await actionSheetController.create({
    mode: 'md',
    header,
    cssClass: 'pick-list-sheet',
    buttons: rows.map((text, index) => ({
      text,
      cssClass: index === selected ? 'pick-list-selected' : undefined,
      handler: () => {
        chosen = index;
      },
    })),
  });
  await sheet.present();
  await sheet.onDidDismiss();
  return chosen;
}
