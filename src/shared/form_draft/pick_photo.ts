import { platform, type PhotoSource } from '../../platform';
import { discardFormDraft } from './draft_store';

/** Puts the open page's form aside for a pick from `source` by its `field`. */
export type DraftSaver = (field: string, source: PhotoSource) => Promise<void>;

// The page on top registered last.
const savers: DraftSaver[] = [];

/** The page's saver for as long as it is open; answers the function that takes it off. */
export function registerDraftSaver(saver: DraftSaver): () => void {
  savers.push(saver);
  return () => {
    const index = savers.lastIndexOf(saver);
    if (index >= 0) savers.splice(index, 1);
  };
}

async function pickWithDraft(
  field: string,
  source: PhotoSource,
  options: { quality?: number } | undefined,
) {
  const save = savers.at(-1);
  let saved = false;
  if (save) {
    try {
      await save(field, source);
      saved = true;
    } catch (error) {
      console.debug('form draft not saved', error instanceof Error ? error.name : error);
    }
  }
  try {
    return await platform().imagePicker.pick(source, options);
  } finally {
    // The app lived through the pick: nothing is left to restore.
    if (saved) void discardFormDraft().catch(() => undefined);
  }
}

/**
 * The image picker's pick for the form field `field`. Where the pick leaves the app, the
 * open page's form is put aside first, so that a restarted app can reopen it and hand
 * that field the photo. In a browser the pick starts at once, within the tap.
 */
export function pickPhoto(
  field: string,
  source: PhotoSource,
  options?: { quality?: number },
): Promise<File | undefined> {
  const picker = platform().imagePicker;
  if (!picker.picksOutsideApp) return picker.pick(source, options);
  return pickWithDraft(field, source, options);
}
