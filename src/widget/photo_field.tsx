import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import type { PhotoSource } from '../platform';
import { pickPhoto } from '../shared/form_draft';
import { showPhotoSourceSheet, type PhotoSourceTexts } from './photo_source_sheet';
import './photo_field.css';

export const pickFailedText = 'ไม่สามารถเปิดกล้องหรือคลังรูปภาพได้ กรุณาตรวจสอบการอนุญาตแล้วลองใหม่อีกครั้ง';

export interface PhotoFieldProps<T extends FieldValues> {
  control: Control<T>;
  /** The form entry that holds the picked photo (a `File`, or nothing before a pick). */
  name: FieldPathByValue<T, File | undefined>;
  /** The tap target's name for screen readers and tests. */
  label: string;
  /** What the box shows until a photo is picked. */
  placeholder: ReactNode;
  /** The sheet's row texts; the Thai ones unless given. */
  sources?: PhotoSourceTexts;
  /** A JPEG quality (1 to 100) to ask the picker for; full quality without it. */
  quality?: number;
  enabled?: boolean;
  /** Checked when the form is sent: the error text, or nothing when the photo will do. */
  check?: (photo: File | undefined) => string | undefined;
  /** Runs on each photo picked, for a page that uploads it at once. */
  onPicked?: (photo: File) => void;
}

/** Shows the photo in the `<img>` for as long as it is on screen. */
function usePreview(photo: File | undefined) {
  const img = useRef<HTMLImageElement>(null);
  useEffect(() => {
    if (!photo || !img.current) return;
    const address = URL.createObjectURL(photo);
    img.current.src = address;
    return () => URL.revokeObjectURL(address);
  }, [photo]);
  return img;
}

/**
 * A photo box in a form: a tap opens the photo source sheet, the picked photo (scaled down
 * by the picker) shows in the box and becomes the entry's value. A cancelled pick changes
 * nothing; a failed one keeps the earlier photo and says so under the box.
 */
export function PhotoField<T extends FieldValues>({
  control,
  name,
  label,
  placeholder,
  sources,
  quality,
  enabled = true,
  check,
  onPicked,
}: PhotoFieldProps<T>) {
  const {
    field: { ref, value, onChange },
    fieldState,
  } = useController<T, FieldPathByValue<T, File | undefined>>({
    control,
    name,
    rules: check && { validate: (photo) => check(photo as File | undefined) ?? true },
  });
  const photo = value as File | undefined;
  const preview = usePreview(photo);
  const [pickFailed, setPickFailed] = useState(false);

  // Runs during the sheet's tap, so that a browser lets the file chooser open.
  const pick = (source: PhotoSource) => {
    pickPhoto(name, source, quality === undefined ? undefined : { quality }).then(
      (picked) => {
        if (!picked) return;
        setPickFailed(false);
        onChange(picked);
        onPicked?.(picked);
      },
      () => setPickFailed(true),
    );
  };

  const error = pickFailed ? pickFailedText : fieldState.error?.message;
  return (
    <div className="photo-field">
      <button
        ref={ref}
        type="button"
        className="photo-field-box"
        aria-label={label}
        disabled={!enabled}
        onClick={() => void showPhotoSourceSheet(pick, sources)}
      >
        {photo ? <img ref={preview} className="photo-field-preview" alt="" /> : placeholder}
      </button>
      {error && <div className="field-error">{error}</div>}
    </div>
  );
}
