import type { ReactNode } from 'react';
import type { FieldValues } from 'react-hook-form';
import { FieldInput, type FormFieldProps } from './field_base';

/** A caption row: the icon, then the caption after one blank. */
export function LabelTextField({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <div className="label-text-field">
      {icon}
      <span>{` ${text}`}</span>
    </div>
  );
}

/** The sign-in page's caption row on its dark background: the picture, then the caption. */
export function LabelTextFieldLogin({ text, image }: { text: string; image: string }) {
  return (
    <div className="label-text-field-login">
      <img src={image} alt="" />
      <span>{` ${text}`}</span>
    </div>
  );
}

/** A plain grey field without any check; with `obscure` its text shows as "•". */
export function TextField<T extends FieldValues>({
  control,
  name,
  hint,
  obscure = false,
}: FormFieldProps<T> & { hint: string; obscure?: boolean }) {
  return (
    <FieldInput control={control} name={name} look="text-field" hint={hint} obscure={obscure} />
  );
}
