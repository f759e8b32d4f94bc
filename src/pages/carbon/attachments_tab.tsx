import type { ReactNode } from 'react';
import type { JsonMap } from '../../models/json';

/** What the record form hands each of its tabs. */
export interface RecordFormState {
  /** The record as the form holds it now. */
  record: JsonMap;
  readOnly: boolean;
  /** Stores values under their keys, all in one redraw. */
  store: (changes: JsonMap) => void;
}

export interface AttachmentsTab {
  /** Runs at every tap on the tab, before it shows, whether or not it already shows. */
  onTap: () => void;
  /** The tab's content. */
  panel: ReactNode;
}

/**
 * The attachments tab of the record form (title deed, land photo, position).
 * Not in the app yet: the tab says so, and tapping it starts nothing.
 */
export function useAttachmentsTab(_form: RecordFormState): AttachmentsTab {
  return {
    onTap: () => undefined,
    panel: (
      <div className="record-tab-placeholder" data-testid="attachments-placeholder">
        <p>การแนบเอกสาร รูปที่ดิน และตำแหน่งแปลง จะเปิดให้ใช้งานเร็วๆ นี้</p>
        <div className="carbon-bottom-space" />
      </div>
    ),
  };
}
