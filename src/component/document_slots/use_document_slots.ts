import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PhotoSource } from '../../platform';
import { uploadImage } from '../../shared/api_provider';
import { pickPhoto } from '../../shared/form_draft';
import { dialogDeleteImage } from '../../widget/dialog';
import { showPhotoSourceSheet } from '../../widget/photo_source_sheet';
import {
  attach,
  checked,
  detach,
  emptySlots,
  isAttached,
  type DocumentRecord,
  type DocumentSlot,
  type DocumentSlotType,
} from './document_slot_state';

export interface DocumentSlots {
  slots: readonly DocumentSlot[];
  /**
   * The slot's button: an attached slot asks before it is emptied; an empty one opens the
   * photo source sheet, and the picked photo is uploaded at once.
   */
  tap(type: string): void;
  /** Marks the empty slots; true when none is empty. */
  check(): boolean;
  /** The slots' records in slot order. */
  records(): DocumentRecord[];
  /** The slots as they stand and the photos still uploading, to be put back after a restart. */
  draft(): DocumentSlotsDraft;
  /** Starts again the uploads of a draft, which the restart cut off. */
  resume(draft: DocumentSlotsDraft): void;
  /** Uploads a photo that a slot's pick (`field`) gets back after a restart. */
  receive(field: string, photo: File): void;
}

/** What the document photos keep over a restart of the app. */
export interface DocumentSlotsDraft {
  slots: { type: string; record: DocumentRecord; missing: boolean }[];
  uploading: { type: string; file: File }[];
}

const randomId = () => Math.floor(Math.random() * 100);

/** The form field name of a slot's photo pick. */
const fieldPrefix = 'document:';

export interface DocumentSlotOptions {
  /** Told when an upload fails (the slot stays as it was). */
  onUploadFail?: () => void;
  /** The slots to start from, as a draft kept them; empty slots otherwise. */
  initial?: DocumentSlotsDraft;
}

function startingSlots(types: readonly DocumentSlotType[], initial?: DocumentSlotsDraft) {
  return emptySlots(types).map((slot) => {
    const kept = initial?.slots.find((s) => s.type === slot.type);
    return kept ? { ...slot, record: kept.record, missing: kept.missing } : slot;
  });
}

/**
 * The document photos of a request form. Uploads run unawaited, several at once; for one
 * slot, an upload that completes after a later-started one has filled the slot is dropped,
 * so an older file never replaces a newer one. A failed upload leaves the slot as it was.
 */
export function useDocumentSlots(
  types: readonly DocumentSlotType[],
  { onUploadFail, initial }: DocumentSlotOptions = {},
): DocumentSlots {
  const [slots, setSlots] = useState(() => startingSlots(types, initial));
  const current = useRef(slots);
  const update = useCallback((edit: (s: readonly DocumentSlot[]) => DocumentSlot[]) => {
    current.current = edit(current.current);
    setSlots(current.current);
  }, []);

  const started = useRef(new Map<string, number>());
  const applied = useRef(new Map<string, number>());
  // The file of each slot's latest upload, until it ends.
  const uploading = useRef(new Map<string, { seq: number; file: File }>());
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const upload = useCallback(
    (type: string, file: File) => {
      const seq = (started.current.get(type) ?? 0) + 1;
      started.current.set(type, seq);
      uploading.current.set(type, { seq, file });
      uploadImage(file)
        .then(
          (imageUrl) => {
            if (!open.current || seq < (applied.current.get(type) ?? 0)) return;
            applied.current.set(type, seq);
            update((s) => attach(s, type, imageUrl, randomId()));
          },
          (error: unknown) => {
            console.debug('document upload failed', error);
            if (open.current) onUploadFail?.();
          },
        )
        .finally(() => {
          if (uploading.current.get(type)?.seq === seq) uploading.current.delete(type);
        });
    },
    [update, onUploadFail],
  );

  const tap = useCallback(
    (type: string) => {
      const slot = current.current.find((s) => s.type === type);
      if (!slot) return;
      if (isAttached(slot)) {
        void dialogDeleteImage().then((yes) => yes && update((s) => detach(s, type)));
        return;
      }
      // The pick starts inside the sheet's tap, so that a browser opens its file chooser.
      const pick = (source: PhotoSource) => {
        pickPhoto(fieldPrefix + type, source).then(
          (file) => file && upload(type, file),
          (error: unknown) => console.debug('photo pick failed', error),
        );
      };
      void showPhotoSourceSheet(pick);
    },
    [update, upload],
  );

  const check = useCallback(() => {
    const result = checked(current.current);
    update(() => result.slots);
    return result.passed;
  }, [update]);

  return useMemo(
    () => ({
      slots,
      tap,
      check,
      records: () => current.current.map((s) => s.record),
      draft: () => ({
        slots: current.current.map(({ type, record, missing }) => ({ type, record, missing })),
        uploading: [...uploading.current].map(([type, { file }]) => ({ type, file })),
      }),
      resume: (draft) => draft.uploading.forEach(({ type, file }) => upload(type, file)),
      receive(field, photo) {
        if (field.startsWith(fieldPrefix)) upload(field.slice(fieldPrefix.length), photo);
      },
    }),
    [slots, tap, check, upload],
  );
}
