import { useState, type KeyboardEvent } from 'react';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import './spin_box.css';

export interface SpinBoxProps<T extends FieldValues> {
  control: Control<T>;
  /** The form entry holding the whole number. */
  name: FieldPathByValue<T, number>;
  /** The box's name for screen readers. */
  label: string;
  min?: number;
  max?: number;
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

/**
 * A whole number kept within `min` to `max`: "−" and "+" step it by one, and it can be
 * typed on the number pad (a typed number past a bound becomes that bound).
 */
export function SpinBox<T extends FieldValues>({
  control,
  name,
  label,
  min = 0,
  max = 100,
}: SpinBoxProps<T>) {
  const {
    field: { ref, value, onChange },
  } = useController<T, FieldPathByValue<T, number>>({ control, name });
  const count = clamp(Number(value) || 0, min, max);
  // A box the member has just emptied shows nothing while they type, and holds the minimum.
  const [blank, setBlank] = useState(false);

  const set = (n: number) => {
    setBlank(false);
    onChange(clamp(n, min, max));
  };
  const type = (text: string) => {
    const digits = text.replace(/\D/g, '');
    if (digits === '') {
      setBlank(true);
      onChange(min);
    } else set(Number(digits));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    const step = e.key === 'ArrowUp' ? 1 : e.key === 'ArrowDown' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    set(count + step);
  };

  return (
    <div className="spin-box">
      <button
        type="button"
        className="spin-box-step"
        aria-label={`ลด ${label}`}
        disabled={count <= min}
        onClick={() => set(count - 1)}
      >
        −
      </button>
      <input
        ref={ref}
        className="spin-box-input"
        type="text"
        inputMode="numeric"
        role="spinbutton"
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={count}
        value={blank ? '' : String(count)}
        onChange={(e) => type(e.currentTarget.value)}
        onBlur={() => setBlank(false)}
        onKeyDown={onKeyDown}
      />
      <button
        type="button"
        className="spin-box-step"
        aria-label={`เพิ่ม ${label}`}
        disabled={count >= max}
        onClick={() => set(count + 1)}
      >
        +
      </button>
    </div>
  );
}
