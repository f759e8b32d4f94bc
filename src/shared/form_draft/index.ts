export { discardFormDraft, saveFormDraft, takeFormDraft, type FormDraft } from './draft_store';
export { pickPhoto, registerDraftSaver, type DraftSaver } from './pick_photo';
