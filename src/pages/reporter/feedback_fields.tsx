import { useLayoutEffect, useRef } from 'react';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';

export const emptyDetailText = 'กรุณากรอกรายละเอียด.';

/** Only an empty text is missing; spaces count as written. */
const required = (text: unknown) => (text === '' ? emptyDetailText : true);

/** An outlined multi-line input that grows with every line, checked only on send. */
export function GrowingTextArea<T extends FieldValues>({
  control,
  name,
  hint,
  rows,
}: {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
  hint: string;
  rows: number;
}) {
  const { field, fieldState } = useController<T, FieldPathByValue<T, string>>({
    control,
    name,
    rules: { validate: required },
  });
  const area = useRef<HTMLTextAreaElement | null>(null);
  const text = String(field.value ?? '');
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight + 2}px`;
  }, [text]);
  const error = fieldState.error?.message;
  return (
    <div className="feedback-field">
      <textarea
        ref={(element) => {
          area.current = element;
          field.ref(element);
        }}
        name={name}
        className="feedback-input"
        placeholder={hint}
        aria-label={hint}
        aria-invalid={error ? true : undefined}
        rows={rows}
        value={text}
        onChange={(e) => field.onChange(e.currentTarget.value)}
        onBlur={field.onBlur}
      />
      {error && <div className="field-error">{error}</div>}
    </div>
  );
}
