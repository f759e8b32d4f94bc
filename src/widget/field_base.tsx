import { useId, useState, type ChangeEvent } from 'react';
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
  /** With `obscure`: an eye button at the field's end shows and hides the text. */
  revealable?: boolean;
  numeric?: boolean;
  check?: FieldCheck<T>;
  /** Rewrites each typed or pasted text before the form keeps it. */
  filter?: (text: string) => string;
  errorLook?: string;
  /** The field's name for screen readers, where a caption above it names it. */
  label?: string;
}

/** One single-line input bound to a form entry, with its error text under it. */
export function FieldInput<T extends FieldValues>({
  control,
  name,
  look,
  hint,
  enabled = true,
  obscure = false,
  revealable = false,
  numeric = false,
  check,
  filter,
  errorLook = 'field-error',
  label,
}: FieldInputProps<T>) {
  const [hidden, setHidden] = useState(true);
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
    <div className={revealable ? 'field field-revealable' : 'field'}>
      <input
        ref={ref}
        name={name}
        className={look}
        type={obscure && hidden ? 'password' : 'text'}
        inputMode={numeric ? 'numeric' : 'text'}
        autoCapitalize="none"
        placeholder={hint}
        aria-label={label}
        disabled={!enabled}
        value={String(value ?? '')}
        onChange={onChange}
        onBlur={onBlur}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
      />
      {obscure && revealable && (
        <button
          type="button"
          className="field-reveal"
          aria-label={hidden ? 'แสดงรหัสผ่าน' : 'ซ่อนรหัสผ่าน'}
          onClick={() => setHidden(!hidden)}
        >
          <EyeIcon crossed={!hidden} />
        </button>
      )}
      {error && (
        <div id={errorId} className={errorLook}>
          {error}
        </div>
      )}
    </div>
  );
}

/** An open eye while the text is hidden, a crossed-out one while it shows. */
function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
      <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      {crossed && <path d="M4 4l16 16" stroke="currentColor" strokeWidth="1.8" />}
    </svg>
  );
}

/**
 * A form entry that a box (a picker, a pick list) edits, with its own check run when the form
 * is sent; `describedBy` ties the box to its error text.
 */
export function useCheckedEntry<T extends FieldValues>(
  control: Control<T>,
  name: FieldPathByValue<T, string>,
  check?: (text: string) => string | undefined,
) {
  const { field, fieldState } = useController<T, FieldPathByValue<T, string>>({
    control,
    name,
    rules: check && { validate: (text) => check(String(text ?? '')) ?? true },
  });
  const errorId = useId();
  const error = fieldState.error?.message;
  const describedBy = error
    ? { 'aria-invalid': true as const, 'aria-describedby': errorId }
    : { 'aria-invalid': undefined, 'aria-describedby': undefined };
  return {
    text: String(field.value ?? ''),
    onChange: field.onChange,
    ref: field.ref,
    error,
    errorId,
    describedBy,
  };
}

/** The error text under a field, when there is one. */
export function FieldError({ id, error }: { id: string; error?: string }) {
  return error ? (
    <div id={id} className="field-error">
      {error}
    </div>
  ) : null;
}
