/*
 * The checks of the shared form fields. Each gives the error text shown under the field, or
 * nothing when the text is valid; none throws.
 */

/** At least one of a-z, A-Z and 0-9, six characters or more, no line break. */
export const passwordRule = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9]).{6,}$/;

// Kept character for character, so that every address accepted before is accepted still.
export const emailPatternSource = String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`;
export const emailPattern = new RegExp(emailPatternSource);

const idCardPattern = /(^[0-9]\d{12}$)/;

export const passwordRuleText = '(รหัสผ่านต้องเป็นตัวอักษร a-z, A-Z และ 0-9 ความยาวขั้นต่ำ 6 ตัวอักษร)';

const passwordFormatText = 'กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.';

/** "กรุณากรอก" and the field's caption, then a full stop. */
export const requiredText = (caption: string) => `กรุณากรอก${caption}.`;

export interface GeneralCheckOptions {
  /** The caption used in the required message. */
  caption: string;
  /** With `password`: the text the field must equal (a confirmation's first entry). */
  match?: string;
  password?: boolean;
  email?: boolean;
}

/** The check of the filled form field: required, then match, password rule, e-mail pattern. */
export function generalCheck(text: string, options: GeneralCheckOptions): string | undefined {
  if (text === '') return requiredText(options.caption);
  if (options.password && options.match !== undefined && text !== options.match) {
    return 'กรุณากรอกรหัสผ่านให้ตรงกัน.';
  }
  if (options.password && !passwordRule.test(text)) return passwordFormatText;
  if (options.email && !emailPattern.test(text)) return 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.';
  return undefined;
}

/** The check of the underlined field: required, and a password needs only six characters. */
export function shortCheck(
  text: string,
  options: { caption: string; password?: boolean },
): string | undefined {
  if (text === '') return requiredText(options.caption);
  if (options.password && text.length < 6) return passwordFormatText;
  return undefined;
}

/** The check digit of a national ID: weights 13 down to 2 over the first twelve digits. */
export function idCardCheckDigit(firstTwelve: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(firstTwelve[i]) * (13 - i);
  return (11 - (sum % 11)) % 10;
}

/** Thirteen digits whose last is the check digit of the other twelve. */
export function idCardCheck(text: string): string | undefined {
  if (text === '') return 'กรุณากรอกหมายเลขบัตรประชาชน (13 หลัก).';
  if (!idCardPattern.test(text) || text.length !== 13) {
    return 'กรุณากรอกรูปแบบเลขบัตรประชาชนให้ถูกต้อง';
  }
  if (idCardCheckDigit(text) !== Number(text[12])) return 'กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง';
  return undefined;
}

/** Drops every character but a-z, A-Z, 0-9, "@" and "_" (typed or pasted). */
export const isPatternFilter = (text: string) => text.replace(/[^a-zA-Z0-9@_]/g, '');
