/** An attached document photo as the request forms send it; empty texts mean none. */
export interface DocumentRecord {
  imageUrl: string;
  /** A whole number from 0 to 99 drawn at each upload; "" in an empty record. */
  id: number | '';
  imageType: string;
  imageTypeName: string;
}

export const emptyDocumentRecord: DocumentRecord = {
  imageUrl: '',
  id: '',
  imageType: '',
  imageTypeName: '',
};

/** One kind of document a form asks for; `section` is a caption shown above it. */
export interface DocumentSlotType {
  type: string;
  label: string;
  section?: string;
}

export interface DocumentSlot extends DocumentSlotType {
  record: DocumentRecord;
  /** Set by the last check when the slot was empty; cleared by a completed upload. */
  missing: boolean;
}

export const isAttached = (slot: DocumentSlot) => slot.record.imageUrl !== '';

export function emptySlots(types: readonly DocumentSlotType[]): DocumentSlot[] {
  return types.map((t) => ({ ...t, record: emptyDocumentRecord, missing: false }));
}

const change = (
  slots: readonly DocumentSlot[],
  type: string,
  edit: (slot: DocumentSlot) => DocumentSlot,
) => slots.map((s) => (s.type === type ? edit(s) : s));

/** A completed upload: the slot holds the stored file and is no longer marked missing. */
export function attach(slots: readonly DocumentSlot[], type: string, imageUrl: string, id: number) {
  return change(slots, type, (s) => ({
    ...s,
    record: { imageUrl, id, imageType: s.type, imageTypeName: s.label },
    missing: false,
  }));
}

/** A confirmed delete: the slot is empty again; its mark waits for the next check. */
export function detach(slots: readonly DocumentSlot[], type: string) {
  return change(slots, type, (s) => ({ ...s, record: emptyDocumentRecord }));
}

/** The document check: every empty slot is marked, every attached one unmarked. */
export function checked(slots: readonly DocumentSlot[]): {
  slots: DocumentSlot[];
  passed: boolean;
} {
  const marked = slots.map((s) => ({ ...s, missing: !isAttached(s) }));
  return { slots: marked, passed: marked.every((s) => !s.missing) };
}
