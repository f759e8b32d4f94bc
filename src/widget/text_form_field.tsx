import { get, type FieldPathByValue, type FieldValues } from 'react-hook-form';
import { FieldInput, type FieldCheck, type FormFieldProps } from './field_base';
import {
  generalCheck,
  idCardCheck,
  isPatternFilter,
  passwordRuleText,
  shortCheck,
} from './validators';

export type { FieldCheck, FormFieldProps };

/** The caption line above a form field; `mandatory` puts a red "* " before it. */
export function LabelTextFormField({
  text,
  mandatory = false,
}: {
  text: string;
  mandatory?: boolean;
}) {
  return (
    <div className="label-text-form-field">
      {mandatory && <span className="label-text-form-field-mandatory">* </span>}
      {text}
    </div>
  );
}

/** The caption "รหัสผ่าน" with the password rule under it in red. */
export function LabelTextFormFieldPassword() {
  return (
    <div className="label-text-form-field">
      <div className="label-password">รหัสผ่าน</div>
      <div className="label-password-rule">{passwordRuleText}</div>
    </div>
  );
}

/** A blue password caption; `showRule` adds the password rule under it in red. */
export function LabelTextFormFieldPasswordOldNew({
  text,
  showRule,
}: {
  text: string;
  showRule: boolean;
}) {
  return (
    <div className="label-text-form-field">
      <div className="label-password-old-new">{text}</div>
      {showRule && <div className="label-password-rule">{passwordRuleText}</div>}
    </div>
  );
}

export interface TextFormFieldProps<T extends FieldValues> extends FormFieldProps<T> {
  hint: string;
  /** The caption in the required message: "กรุณากรอก" + caption + ".". */
  caption: string;
  /**
   * With `password`: the entry this one must equal, read when the form is checked (a
   * confirmation names the first password's entry).
   */
  match?: FieldPathByValue<T, string>;
  enabled?: boolean;
  password?: boolean;
  /** With `password`: an eye button shows and hides the typed text. */
  revealable?: boolean;
  email?: boolean;
  /** Replaces the field's own check, for a page that checks this field its own way. */
  check?: FieldCheck<T>;
  /** The field's name for screen readers, where a caption above it names it. */
  label?: string;
}

/** The filled form field with the general check (required, match, password rule, e-mail). */
export function TextFormField<T extends FieldValues>({
  control,
  name,
  hint,
  caption,
  match,
  enabled = true,
  password = false,
  revealable = false,
  email = false,
  check,
  label,
}: TextFormFieldProps<T>) {
  const ownCheck: FieldCheck<T> = (text, values) =>
    generalCheck(text, {
      caption,
      password,
      email,
      match: match === undefined ? undefined : String(get(values, match) ?? ''),
    });
  return (
    <FieldInput
      control={control}
      name={name}
      look="text-form-field"
      hint={hint}
      enabled={enabled}
      obscure={password}
      revealable={revealable}
      check={check ?? ownCheck}
      label={label}
    />
  );
}

export interface TextFormFieldV2Props<T extends FieldValues> extends FormFieldProps<T> {
  hint: string;
  caption: string;
  password?: boolean;
  /** Keeps only a-z, A-Z, 0-9, "@" and "_" of what is typed or pasted. */
  isPattern?: boolean;
  check?: FieldCheck<T>;
}

/** The underlined field with the short check (required; a password needs six characters). */
export function TextFormFieldV2<T extends FieldValues>({
  control,
  name,
  hint,
  caption,
  password = false,
  isPattern = false,
  check,
}: TextFormFieldV2Props<T>) {
  return (
    <FieldInput
      control={control}
      name={name}
      look="text-form-field-v2"
      errorLook="field-error-default"
      hint={hint}
      obscure={password}
      filter={isPattern ? isPatternFilter : undefined}
      check={check ?? ((text) => shortCheck(text, { caption, password }))}
    />
  );
}

/** A phone field without any check; `numeric` asks for the number pad. */
export function TextFormPhoneField<T extends FieldValues>({
  control,
  name,
  hint,
  enabled = true,
  numeric = false,
}: FormFieldProps<T> & { hint: string; enabled?: boolean; numeric?: boolean }) {
  return (
    <FieldInput
      control={control}
      name={name}
      look="phone-field"
      hint={hint}
      enabled={enabled}
      numeric={numeric}
    />
  );
}

/** The national ID field with the check digit test. */
export function TextFormIdCardField<T extends FieldValues>({
  control,
  name,
  enabled = true,
}: FormFieldProps<T> & { enabled?: boolean }) {
  return (
    <FieldInput
      control={control}
      name={name}
      look="phone-field"
      hint="หมายเลขบัตรประชาชน (13 หลัก)"
      enabled={enabled}
      check={idCardCheck}
    />
  );
}

/**
 * A national ID field with the number pad that accepts every text: a page that needs a
 * valid ID checks it itself.
 */
export function TextFormIdCardFieldV2<T extends FieldValues>({
  control,
  name,
  hint,
  enabled = true,
  label,
}: FormFieldProps<T> & { hint: string; enabled?: boolean; label?: string }) {
  return (
    <FieldInput
      control={control}
      name={name}
      look="id-card-field-v2"
      hint={hint}
      enabled={enabled}
      numeric
      label={label}
    />
  );
}
