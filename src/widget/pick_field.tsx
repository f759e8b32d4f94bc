import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';
import { FieldError, useCheckedEntry } from './field_base';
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
  const { text, onChange, ref, error, errorId, describedBy } = useCheckedEntry(
    control,
    name,
    check,
  );
  const chosen = choices.indexOf(text);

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
        {...describedBy}
        onClick={() => void open()}
      >
        <span className={chosen < 0 ? 'pick-box-hint' : undefined}>
          {chosen < 0 ? hint : choices[chosen]}
        </span>
      </button>
      <FieldError id={errorId} error={error} />
    </div>
  );
}
