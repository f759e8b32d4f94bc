import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { registerDraftSaver, saveFormDraft } from '../shared/form_draft';
import { tellPhotoLost } from './lost_photo_notice';
import type { PageName } from './page_params';

/** A photo the phone gave back to the restarted app, still being read. */
export type RestoredPhoto = Promise<File>;

/** Holds the photos that come back for a reopened page until it takes them. */
export function photoMailbox() {
  const waiting: RestoredPhoto[] = [];
  let receiver: ((photo: RestoredPhoto) => void) | undefined;
  let closed = false;
  return {
    deliver(photo: RestoredPhoto) {
      if (receiver) receiver(photo);
      else if (closed) tellPhotoLost(false);
      else waiting.push(photo);
    },
    /** The page's taking of its photos, while it is open; answers its closing. */
    receive(take: (photo: RestoredPhoto) => void) {
      receiver = take;
      waiting.splice(0).forEach(take);
      return () => {
        receiver = undefined;
        closed = true;
      };
    },
  };
}

export type PhotoMailbox = ReturnType<typeof photoMailbox>;

/** A page that the app is reopening from a draft, with what it held. */
export interface ReopenedPage {
  page: string;
  state: unknown;
  field: string;
  photos: PhotoMailbox;
}

let reopening: ReopenedPage | null = null;

/** The next opening of `reopened.page` puts back what it held. */
export function reopenWith(reopened: ReopenedPage): void {
  reopening = reopened;
}

/** A page's draft: what it starts from when the app reopens it after a restart. */
export interface PageDraft<S> {
  page: PageName;
  /** The state put aside, when the page is being reopened; nothing otherwise. */
  state: S | undefined;
  reopened: ReopenedPage | null;
}

/** The page's draft, taken on its first render; pass it on to `useFormDraft`. */
export function usePageDraft<S>(page: PageName): PageDraft<S> {
  const [reopened] = useState(() => {
    if (reopening?.page !== page) return null;
    const taken = reopening;
    reopening = null;
    return taken;
  });
  return { page, state: reopened?.state as S | undefined, reopened };
}

export interface FormDraftOptions<S> {
  /** The page's state as it stands, to be put back when the page reopens. */
  capture: () => S;
  /** The field's own handling of a photo it asked for, as when a pick answers. */
  onPhoto: (field: string, photo: File) => void;
  /** Once the page has reopened: picks up the work that the stop cut off (uploads). */
  resume?: (state: S) => void;
}

/**
 * Lets the page's form outlive a photo pick that the phone stops the app in: before the
 * pick leaves the app, `capture` is put aside with the page's `params`; the restarted app
 * reopens the page, which starts from `draft.state`, and hands the photo to `onPhoto`.
 */
export function useFormDraft<S>(
  { page, reopened }: PageDraft<S>,
  params: object,
  options: FormDraftOptions<S>,
): void {
  const latest = useRef({ params, options });
  useLayoutEffect(() => {
    latest.current = { params, options };
  });
  useLayoutEffect(
    () =>
      registerDraftSaver((field, source) => {
        const { params, options } = latest.current;
        return saveFormDraft({ page, params, field, source, state: options.capture() });
      }),
    [page],
  );
  useEffect(() => {
    if (!reopened) return;
    latest.current.options.resume?.(reopened.state as S);
    return reopened.photos.receive(
      (photo) =>
        void photo.then(
          (file) => latest.current.options.onPhoto(reopened.field, file),
          (error: unknown) => {
            console.debug('restored photo unreadable', error instanceof Error ? error.name : error);
            tellPhotoLost(true);
          },
        ),
    );
  }, [reopened]);
}
