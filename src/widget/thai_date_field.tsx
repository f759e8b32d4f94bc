import { useState } from 'react';
import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';
import { buddhistDateText, isoDate } from '../shared/thai_date';
import { FieldError, useCheckedEntry } from './field_base';
import { pickThaiDate } from './thai_date_picker';

export interface ThaiDateFieldProps<T extends FieldValues> {
  control: Control<T>;
  /** The form entry holding the date as "yyyy-MM-dd", "" until one is confirmed. */
  name: FieldPathByValue<T, string>;
  hint: string;
  /** The field's name for screen readers and tests. */
  label: string;
  /** The earliest date offered, "yyyy-MM-dd"; the picker's own earliest unless given. */
  min?: string;
  /** Checked when the form is sent: the error text under the field, or nothing. */
  check?: (date: string) => string | undefined;
  /**
   * False draws the field greyed, as a disabled field, while a tap still opens the picker
   * (for a date the page does not send at the moment).
   */
  inUse?: boolean;
}

/**
 * A read-only field showing its date as "dd-MM-yyyy" with the Buddhist-era year; a tap
 * opens the Thai date picker on the date last confirmed (today at first), up to today.
 */
export function ThaiDateField<T extends FieldValues>({
  control,
  name,
  hint,
  label,
  min,
  check,
  inUse = true,
}: ThaiDateFieldProps<T>) {
  const {
    text: date,
    onChange,
    ref,
    error,
    errorId,
    describedBy,
  } = useCheckedEntry(control, name, check);
  // The latest date is today as it was when the page opened.
  const [today] = useState(() => isoDate());
  const shown = buddhistDateText(date);

  const open = async () => {
    const range = min === undefined ? { max: today } : { max: today, min };
    const picked = await pickThaiDate({ value: date || today, ...range });
    if (picked) onChange(picked);
  };
  return (
    <div className="field">
      <button
        ref={ref}
        type="button"
        className={inUse ? 'text-form-field pick-box' : 'text-form-field pick-box pick-box-idle'}
        aria-label={label}
        {...describedBy}
        onClick={() => void open()}
      >
        <span className={shown ? undefined : 'pick-box-hint'}>{shown || hint}</span>
      </button>
      <FieldError id={errorId} error={error} />
    </div>
  );
}
