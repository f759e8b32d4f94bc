import { useEffect, useRef, type ChangeEvent } from 'react';
import type { EnfranchiseState } from './use_enfranchise';

/**
 * Six one-digit boxes: a digit moves the focus to the next box, emptying a box moves it back
 * to the one before. The first box takes the focus when they show.
 */
export function OtpDigitBoxes({
  digits,
  onChange,
}: {
  digits: readonly string[];
  onChange: (digits: string[]) => void;
}) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  useEffect(() => boxes.current[0]?.focus(), []);

  const change = (index: number) => (e: ChangeEvent<HTMLInputElement>) => {
    const digit = e.currentTarget.value.replace(/\D/g, '').slice(0, 1);
    if (digit === digits[index]) return;
    onChange(digits.map((d, i) => (i === index ? digit : d)));
    if (digit !== '' && index < digits.length - 1) boxes.current[index + 1]?.focus();
    if (digit === '' && index > 0) boxes.current[index - 1]?.focus();
  };

  return (
    <div className="enfranchise-otp-boxes">
      {digits.map((digit, index) => (
        <input
          key={index}
          ref={(el) => {
            boxes.current[index] = el;
          }}
          className="enfranchise-otp-box"
          aria-label={`รหัส OTP หลักที่ ${index + 1}`}
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          maxLength={1}
          value={digit}
          onChange={change(index)}
        />
      ))}
    </div>
  );
}

/** Step 2: the code from the SMS, and a new SMS on request. */
export function EnfranchiseOtp({ state }: { state: EnfranchiseState }) {
  return (
    <div className="enfranchise-otp">
      <p className="enfranchise-otp-title">Verification</p>
      <p className="enfranchise-otp-hint">Enter your OTP code number</p>
      <OtpDigitBoxes digits={state.digits} onChange={state.setDigits} />
      <button
        type="button"
        className="enfranchise-resend"
        disabled={state.resending}
        aria-busy={state.resending || undefined}
        onClick={() => void state.resend()}
      >
        ขอ OTP อีกครั้ง
      </button>
    </div>
  );
}
