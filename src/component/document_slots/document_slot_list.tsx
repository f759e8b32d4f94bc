import { LabelTextFormField } from '../../widget/text_form_field';
import { isAttached, type DocumentSlot } from './document_slot_state';
import './document_slot_list.css';

const uploadIcon = (
  <svg viewBox="0 0 48 48" width={40} height={40} aria-hidden="true">
    <rect x="2" y="2" width="44" height="44" rx="10" style={{ fill: 'var(--app-pale-blue)' }} />
    <path
      d="M24 31V15m-7 7l7-7 7 7"
      fill="none"
      style={{ stroke: 'var(--app-picker-blue)' }}
      strokeWidth="3"
    />
    <path
      d="M14 31v4h20v-4"
      fill="none"
      style={{ stroke: 'var(--app-picker-blue)' }}
      strokeWidth="3"
    />
  </svg>
);

function StatusMark({ slot }: { slot: DocumentSlot }) {
  if (slot.missing) {
    return (
      <svg className="document-mark" viewBox="0 0 24 24" width={26} height={26} role="img">
        <title>ยังไม่ได้แนบเอกสาร</title>
        <circle cx="12" cy="12" r="11" style={{ fill: 'var(--md-red-700)' }} />
        <path d="M12 6v8" style={{ stroke: 'var(--app-white)' }} strokeWidth="2.5" />
        <circle cx="12" cy="17.5" r="1.5" style={{ fill: 'var(--app-white)' }} />
      </svg>
    );
  }
  if (!isAttached(slot)) return null;
  return (
    <svg className="document-mark" viewBox="0 0 24 24" width={26} height={26} role="img">
      <title>แนบเอกสารแล้ว</title>
      <circle cx="12" cy="12" r="11" style={{ fill: 'var(--app-amber)' }} />
      <path
        d="M7 12.5l3.5 3.5L17.5 9"
        fill="none"
        style={{ stroke: 'var(--app-white)' }}
        strokeWidth="2.5"
      />
    </svg>
  );
}

/**
 * One box per document slot: the upload button (the box's only control), the label and the
 * mark (red while the last check found it empty, gold once a photo is attached). A slot's
 * `section` is shown as a caption above it.
 */
export function DocumentSlotList({
  slots,
  onTap,
}: {
  slots: readonly DocumentSlot[];
  onTap: (type: string) => void;
}) {
  return (
    <div className="document-slots">
      {slots.map((slot) => (
        <div key={slot.type}>
          {slot.section && <LabelTextFormField text={slot.section} />}
          <div
            className="document-slot"
            data-testid="document-slot"
            data-type={slot.type}
            data-state={slot.missing ? 'missing' : isAttached(slot) ? 'attached' : 'empty'}
          >
            <button
              type="button"
              className="document-slot-upload"
              aria-label={slot.label}
              onClick={() => onTap(slot.type)}
            >
              {uploadIcon}
            </button>
            <span className="document-slot-label">{slot.label}</span>
            <StatusMark slot={slot} />
          </div>
        </div>
      ))}
    </div>
  );
}
