import { useId, useState } from 'react';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import { buddhistDateText, isoDate } from '../shared/thai_date';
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
}: ThaiDateFieldProps<T>) {
  const {
    field: { value, onChange, ref },
    fieldState,
  } = useController<T, FieldPathByValue<T, string>>({
    control,
    name,
    rules: check && { validate: (date) => check(String(date ?? '')) ?? true },
  });
  const errorId = useId();
  const error = fieldState.error?.message;
  // The latest date is today as it was when the page opened.
  const [today] = useState(() => isoDate());
  const date = String(value ?? '');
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
        className="text-form-field pick-box"
        aria-label={label}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        onClick={() => void open()}
      >
        <span className={shown ? undefined : 'pick-box-hint'}>{shown || hint}</span>
      </button>
      {error && (
        <div id={errorId} className="field-error">
          {error}
        </div>
      )}
    </div>
  );
}
