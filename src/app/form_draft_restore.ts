import { useEffect } from 'react';
import { platform } from '../platform';
import { takeFormDraft, type FormDraft } from '../shared/form_draft';
import { photoMailbox, reopenWith, type PhotoMailbox, type RestoredPhoto } from './form_draft';
import { tellPhotoLost } from './lost_photo_notice';
import type { Navigator } from './navigation';

/** One start of the app on a phone. */
interface Run {
  /** The draft a pick left, taken (and so deleted) at start. */
  draft: Promise<FormDraft | null>;
  /** Photos that came back before the draft was dealt with. */
  early: RestoredPhoto[];
  homeOpened: boolean;
  settled: boolean;
  /** The reopened page's, once it is reopened. */
  mailbox: PhotoMailbox | null;
}

let run: Run | null = null;
/** A home that opened before the run had started. */
let homeWaiting: Navigator | null = null;

function handOver(photo: RestoredPhoto, mailbox: PhotoMailbox | null) {
  if (mailbox) mailbox.deliver(photo);
  else tellPhotoLost(false);
}

/**
 * At start, on a phone: takes the draft that a photo pick put aside, if the phone stopped
 * the app during that pick, and listens for the photo the restarted app gets back.
 */
export function useFormDraftRestore(): void {
  useEffect(() => {
    const picker = platform().imagePicker;
    if (!picker.picksOutsideApp) return;
    const draft = takeFormDraft().catch((error: unknown) => {
      console.debug('form draft unreadable', error instanceof Error ? error.name : error);
      return null;
    });
    const started: Run = { draft, early: [], homeOpened: false, settled: false, mailbox: null };
    run = started;
    const stop = picker.onRestoredPhoto((photo) => {
      // Its failure is dealt with once it is handed over.
      photo.catch(() => undefined);
      if (started.settled) handOver(photo, started.mailbox);
      else started.early.push(photo);
    });
    if (homeWaiting) reopenFormDraft(homeWaiting);
    return () => {
      stop();
      if (run === started) run = null;
    };
  }, []);
}

/**
 * Once the home has opened (the first time in the run): reopens the page of the draft over
 * it, with its form as it was, and hands it the photo that came back; says so when a photo
 * came back with no form to hold it, or when the phone keeps no photo for a restarted app.
 */
export function reopenFormDraft(nav: Navigator): void {
  if (!platform().imagePicker.picksOutsideApp) return;
  const started = run;
  homeWaiting = started ? null : nav;
  if (!started || started.homeOpened) return;
  started.homeOpened = true;
  void started.draft.then((draft) => {
    if (draft) {
      started.mailbox = photoMailbox();
      const { page, state, field } = draft;
      reopenWith({ page, state, field, photos: started.mailbox });
      const open = nav.push as (page: string, params: unknown) => Promise<unknown>;
      void open(draft.page, draft.params);
      if (!platform().imagePicker.returnsAfterRestart(draft.source)) tellPhotoLost(true);
    }
    started.settled = true;
    started.early.splice(0).forEach((photo) => handOver(photo, started.mailbox));
  });
}
