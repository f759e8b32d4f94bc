import { useId, type ChangeEvent } from 'react';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import './text_field.css';

/** Where a field keeps its text: a text entry of a form made with `useAppForm`. */
export interface FormFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
}

/** A field's own check: the error text, or nothing when the text passes. */
export type FieldCheck<T extends FieldValues> = (text: string, values: T) => string | undefined;

interface FieldInputProps<T extends FieldValues> extends FormFieldProps<T> {
  /** The look: one of the field classes of text_field.css. */
  look: string;
  hint?: string;
  enabled?: boolean;
  obscure?: boolean;
  numeric?: boolean;
  check?: FieldCheck<T>;
  /** Rewrites each typed or pasted text before the form keeps it. */
  filter?: (text: string) => string;
  errorLook?: string;
}

/** One single-line input bound to a form entry, with its error text under it. */
export function FieldInput<T extends FieldValues>({
  control,
  name,
  look,
  hint,
  enabled = true,
  obscure = false,
  numeric = false,
  check,
  filter,
  errorLook = 'field-error',
}: FieldInputProps<T>) {
  const {
    field: { ref, value, onChange: keep, onBlur },
    fieldState,
  } = useController<T, FieldPathByValue<T, string>>({
    control,
    name,
    rules: check && { validate: (value, values) => check(String(value ?? ''), values) ?? true },
  });
  const errorId = useId();
  const error = fieldState.error?.message;

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    const typed = input.value;
    const kept = filter ? filter(typed) : typed;
    if (kept !== typed) {
      // Put the caret back where it was, less the characters dropped before it.
      const caret = filter!(typed.slice(0, input.selectionStart ?? typed.length)).length;
      input.value = kept;
      input.setSelectionRange(caret, caret);
    }
    keep(kept);
  };

  return (
    <div className="field">
      <input
        ref={ref}
        name={name}
        className={look}
        type={obscure ? 'password' : 'text'}
        inputMode={numeric ? 'numeric' : 'text'}
        autoCapitalize="none"
        placeholder={hint}
        disabled={!enabled}
        value={String(value ?? '')}
        onChange={onChange}
        onBlur={onBlur}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
      />
      {error && (
        <div id={errorId} className={errorLook}>
          {error}
        </div>
      )}
    </div>
  );
}
