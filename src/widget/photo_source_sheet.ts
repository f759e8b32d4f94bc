import { cameraOutline, imagesOutline } from 'ionicons/icons';
import type { PhotoSource } from '../platform';
import { overlays } from './overlays/overlays';
import './photo_source_sheet.css';

export interface PhotoSourceTexts {
  library: string;
  camera: string;
}

export const thaiPhotoSources: PhotoSourceTexts = {
  library: 'อัลบั้มรูปภาพ',
  camera: 'กล้องถ่ายรูป',
};

/** A row the sheet offers under the two sources. */
export interface PhotoSheetAction {
  text: string;
  /** An icon of `ionicons/icons`, imported by name. */
  icon?: string;
  handler: () => void;
}

/**
 * The modal sheet with the two photo sources (and `more` rows under them). A tap on a row
 * closes it and runs the row's action during that tap (a browser opens its file chooser
 * only then); dismissing it does nothing.
 */
export async function showPhotoSourceSheet(
  onChoose: (source: PhotoSource) => void,
  texts: PhotoSourceTexts = thaiPhotoSources,
  more: readonly PhotoSheetAction[] = [],
): Promise<void> {
  const rows = [
    { text: texts.library, icon: imagesOutline, handler: () => onChoose('library') },
    { text: texts.camera, icon: cameraOutline, handler: () => onChoose('camera') },
    ...more,
  ];
  await overlays().actionSheet({
    cssClass: 'photo-source-sheet',
    buttons: rows.map(({ text, icon }) => ({ text, icon })),
    onTap: (index) => rows[index]?.handler(),
  });
}
