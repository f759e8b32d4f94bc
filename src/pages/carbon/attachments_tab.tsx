import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cloudUploadOutline } from 'ionicons/icons';
import { LoadingImageNetwork } from '../../component/loading_image_network';
import { Spinner } from '../../component/spinner';
import { textOf, type JsonMap } from '../../models/json';
import { platform } from '../../platform';
import { showPhotoSourceSheet } from '../../widget/photo_source_sheet';
import { AddPrompt, DeedPreview, MapPreview } from './attachment_previews';
import { recordPosition } from './attachment_rules';
import { useDeedPick, useLandPhoto } from './use_attachment_uploads';
import type { StampedPhoto } from './photo_uploads';
import { useLocationLookup, type Located } from './use_location_lookup';
import { useStillOpen } from './use_still_open';
import './attachments_tab.css';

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
  /** What the tab holds beside the record, to be put back after a restart of the app. */
  draft: () => AttachmentsDraft;
  /** Stamps and sends the land photo that the pick gets back after a restart. */
  receivePhoto: (photo: File) => void;
}

/** The last lookup's position and place, and the stamped photo whose upload failed. */
export interface AttachmentsDraft {
  located?: Located;
  unsent?: StampedPhoto;
}

export const loadingText = 'โหลดข้อมูล';
const addFileText = 'เพิ่มไฟล์';
const addPhotoText = 'เพิ่มรูปภาพ';
export const waitForFixText = 'กำลังหาตำแหน่งปัจจุบัน กรุณารอสักครู่';
export const resendText = 'ส่งรูปเดิมอีกครั้ง';
const photoSources = { library: 'Photo Library', camera: 'Camera' };

/** The latest value, for work that started before it changed. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A box a tap acts on, named by its title and the prompt it shows; read-only a plain box. */
function TapBox({
  label,
  prompt,
  onTap,
  children,
}: {
  label: string;
  prompt: string | undefined;
  onTap: (() => void) | undefined;
  children: ReactNode;
}) {
  if (!onTap) return <div className="attachment-box">{children}</div>;
  return (
    <div
      className="attachment-box"
      role="button"
      tabIndex={0}
      aria-label={prompt ? `${label} ${prompt}` : label}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      {children}
    </div>
  );
}

/** Covers a box while its work runs, and takes the taps meant for it. */
function Veil({ text, testId }: { text: string; testId: string }) {
  return (
    <span
      className="attachment-veil"
      data-testid={testId}
      onClick={(event) => event.stopPropagation()}
    >
      <Spinner size={28} />
      <span>{text}</span>
    </span>
  );
}

function LandPhoto({ url }: { url: string }) {
  return (
    <>
      <LoadingImageNetwork url={url} fit="cover" height={195} />
      <button
        type="button"
        className="attachment-photo-link"
        aria-label="เปิดรูปที่ดิน"
        onClick={(event) => {
          event.stopPropagation();
          void platform().links.open(url);
        }}
      >
        <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
          <path
            d="M10 14a4.5 4.5 0 0 0 6.4 0l3.2-3.2a4.5 4.5 0 0 0-6.4-6.4L12 5.6M14 10a4.5 4.5 0 0 0-6.4 0l-3.2 3.2a4.5 4.5 0 0 0 6.4 6.4l1.2-1.2"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </>
  );
}

function PositionRow({
  located,
  readOnly,
  onAdd,
}: {
  located: Located | undefined;
  readOnly: boolean;
  onAdd: () => void;
}) {
  return (
    <div className="attachment-position-row">
      <h3 className="attachment-title">ที่ดินตั้งอยู่</h3>
      {!readOnly && (
        <span className="attachment-position-add">
          {located && (
            <span className="attachment-accuracy">{`± ${Math.round(located.fix.accuracy)} ม.`}</span>
          )}
          <button type="button" className="attachment-link" onClick={onAdd}>
            เพิ่มตำแหน่งปัจจุบัน
          </button>
        </span>
      )}
    </div>
  );
}

/**
 * The record form's attachments tab: the title deed as a PDF, the stamped land photo, and
 * the plot's position from the device's location with a map. Each tap on the tab looks the
 * location up again.
 */
export function useAttachmentsTab(
  { record, readOnly, store }: RecordFormState,
  initial: AttachmentsDraft = {},
): AttachmentsTab {
  const stillOpen = useStillOpen();
  const lookup = useLocationLookup(stillOpen, initial.located);
  const latestRecord = useLatest(record);
  const located = useLatest(lookup.located);
  const deed = useDeedPick(store, stillOpen);
  const photo = useLandPhoto({
    record: latestRecord,
    located,
    store,
    stillOpen,
    initialUnsent: initial.unsent,
  });
  const [shown, setShown] = useState(0);
  const [askedForFix, setAskedForFix] = useState(false);
  const { start } = lookup;

  const onTap = useCallback(() => {
    setAskedForFix(false);
    start();
    setShown((n) => n + 1);
  }, [start]);

  const onPhotoTap = () => {
    if (!lookup.located) {
      // No photo may go unstamped: the position comes first.
      setAskedForFix(true);
      start();
      return;
    }
    const unsent = photo.unsent
      ? [
          {
            text: resendText,
            icon: cloudUploadOutline,
            handler: () => void photo.resend(),
          },
        ]
      : [];
    void showPhotoSourceSheet((source) => void photo.take(source), photoSources, unsent);
  };

  const addPosition = () => {
    const fix = lookup.located?.fix;
    if (fix) store({ latitude: fix.latitude, longitude: fix.longitude });
  };

  const deedUrl = textOf(record, 'deedPDF');
  const photoUrl = textOf(record, 'imageUrl');
  const panel = (
    <div className="attachments">
      <h3 className="attachment-title">โฉนดที่ดิน</h3>
      <TapBox
        label="โฉนดที่ดิน"
        prompt={deedUrl === '' ? addFileText : undefined}
        onTap={readOnly ? undefined : () => void deed.pick()}
      >
        {deedUrl === '' ? <AddPrompt text={addFileText} /> : <DeedPreview url={deedUrl} />}
        {deed.busy && <Veil text={loadingText} testId="deed-veil" />}
      </TapBox>
      <hr className="attachment-divider" />
      <h3 className="attachment-title">รูปที่ดิน</h3>
      <TapBox
        label="รูปที่ดิน"
        prompt={photoUrl === '' ? addPhotoText : undefined}
        onTap={readOnly ? undefined : onPhotoTap}
      >
        {photoUrl === '' ? <AddPrompt text={addPhotoText} /> : <LandPhoto url={photoUrl} />}
        {(lookup.busy || photo.busy) && (
          <Veil
            text={lookup.busy && askedForFix ? waitForFixText : loadingText}
            testId="photo-veil"
          />
        )}
      </TapBox>
      <hr className="attachment-divider" />
      <PositionRow located={lookup.located} readOnly={readOnly} onAdd={addPosition} />
      <MapPreview position={recordPosition(record)} recentre={shown} />
      <div className="carbon-bottom-space" />
    </div>
  );
  return {
    onTap,
    panel,
    draft: () => ({ located: lookup.located, unsent: photo.unsent }),
    receivePhoto: photo.receive,
  };
}
