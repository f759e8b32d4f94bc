import { useId } from 'react';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import { showPickList } from './pick_list_sheet';

export interface PickFieldProps<T extends FieldValues> {
  control: Control<T>;
  /** The form entry holding the text of the choice made. */
  name: FieldPathByValue<T, string>;
  choices: readonly string[];
  /** Shown while the entry holds none of the choices. */
  hint: string;
  /** The field's name for screen readers, and the sheet's heading. */
  label: string;
  /** Checked when the form is sent: the error text under the field, or nothing. */
  check?: (text: string) => string | undefined;
}

/** A box showing the entry's choice; a tap opens the choices in a sheet. */
export function PickField<T extends FieldValues>({
  control,
  name,
  choices,
  hint,
  label,
  check,
}: PickFieldProps<T>) {
  const {
    field: { value, onChange, ref },
    fieldState,
  } = useController<T, FieldPathByValue<T, string>>({
    control,
    name,
    rules: check && { validate: (text) => check(String(text ?? '')) ?? true },
  });
  const errorId = useId();
  const error = fieldState.error?.message;
  const chosen = choices.indexOf(String(value ?? ''));

  const open = async () => {
    const index = await showPickList(label, choices, chosen);
    const picked = index === undefined ? undefined : choices[index];
    if (picked !== undefined) onChange(picked);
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
        <span className={chosen < 0 ? 'pick-box-hint' : undefined}>
          {chosen < 0 ? hint : choices[chosen]}
        </span>
      </button>
      {error && (
        <div id={errorId} className="field-error">
          {error}
        </div>
      )}
    </div>
  );
}
