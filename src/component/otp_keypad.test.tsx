import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OtpCodeBoxes, OtpKeys, otpKeyPress, useOtpCode, type OtpKey } from './otp_keypad';

describe('OTP keypad', () => {
  it.each([
    ['', '1', '1'],
    ['12345', '6', '123456'],
    ['123456', '7', '123456'],
    ['12', 'backspace', '1'],
    ['', 'backspace', ''],
  ] as [string, OtpKey, string][])('%j then %s gives %j', (code, key, next) => {
    expect(otpKeyPress(code, key)).toBe(next);
  });

  it('fills the boxes from the left as the keys are pressed', () => {
    function Pad() {
      const { code, press } = useOtpCode();
      return (
        <>
          <OtpCodeBoxes code={code} />
          <OtpKeys onKey={press} />
        </>
      );
    }
    const reactErrors = vi.spyOn(console, 'error');
    const { container } = render(<Pad />);
    for (const key of ['1', '2', '3', 'ลบ', '2']) {
      fireEvent.click(screen.getByRole('button', { name: key }));
    }
    const boxes = [...container.querySelectorAll('.otp-box')];
    expect(boxes.map((b) => b.textContent)).toEqual(['1', '2', '2', '', '', '']);
    expect(container.querySelectorAll('.otp-box-filled')).toHaveLength(3);
    // The blank key and "0" share a row: their keys must still differ.
    expect(reactErrors).not.toHaveBeenCalled();
  });
});
