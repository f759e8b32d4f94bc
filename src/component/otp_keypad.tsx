import { useState } from 'react';
import './otp_keypad.css';

export const OTP_LENGTH = 6;

export type OtpKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'backspace';

/**
 * The code after one key: a digit is added while fewer than six are typed, backspace takes
 * the last one off; an empty code stays empty.
 */
export function otpKeyPress(code: string, key: OtpKey): string {
  if (key === 'backspace') return code.slice(0, -1);
  return code.length < OTP_LENGTH ? code + key : code;
}

/** The typed code and the key handler for `OtpKeys`; reaching six digits sends nothing. */
export function useOtpCode(): { code: string; press: (key: OtpKey) => void } {
  const [code, setCode] = useState('');
  return { code, press: (key) => setCode((c) => otpKeyPress(c, key)) };
}

/** Six boxes; the first ones show the typed digits in amber, the rest are empty. */
export function OtpCodeBoxes({ code }: { code: string }) {
  return (
    <div
      className="otp-boxes"
      role="status"
      aria-label={`รหัส OTP ${code.length} จาก ${OTP_LENGTH} หลัก`}
    >
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <span key={i} className={i < code.length ? 'otp-box otp-box-filled' : 'otp-box'}>
          {code[i] ?? ''}
        </span>
      ))}
    </div>
  );
}

const rows: (OtpKey | null)[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', 'backspace'],
];

const backspaceIcon = (
  <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true">
    <path
      fill="currentColor"
      d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-3 12.59L17.59 17 14 13.41 10.41 17 9 15.59 12.59 12 9 8.41 10.41 7 14 10.59 17.59 7 19 8.41 15.41 12 19 15.59z"
    />
  </svg>
);

/** The on-screen number pad: 1 to 9, then a blank key, 0 and backspace. */
export function OtpKeys({ onKey }: { onKey: (key: OtpKey) => void }) {
  return (
    <div className="otp-keys">
      {rows.map((row, r) => (
        <div key={r} className="otp-keys-row">
          {row.map((key, k) =>
            key === null ? (
              <span key={`blank-${k}`} className="otp-key otp-key-blank" />
            ) : (
              <button
                key={key}
                type="button"
                className="otp-key"
                aria-label={key === 'backspace' ? 'ลบ' : key}
                onClick={() => onKey(key)}
              >
                {key === 'backspace' ? backspaceIcon : key}
              </button>
            ),
          )}
        </div>
      ))}
    </div>
  );
}
