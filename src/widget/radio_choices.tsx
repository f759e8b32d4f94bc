import { useId } from 'react';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import './radio_choices.css';

export interface RadioChoice {
  value: string;
  label: string;
}

export interface RadioChoicesProps<T extends FieldValues> {
  control: Control<T>;
  /** The form entry holding the chosen option's value. */
  name: FieldPathByValue<T, string>;
  options: readonly RadioChoice[];
  /** Options per row. */
  columns?: number;
  /** When not enabled the radios are greyed and a tap changes nothing. */
  enabled?: boolean;
  /** When locked a tap changes nothing, yet the radios are drawn as usual. */
  locked?: boolean;
  /** Runs after a tap has set the entry, with the option's value. */
  onChoose?: (value: string) => void;
}

/** A group of radios bound to one form entry; a tap sets the entry to its option's value. */
export function RadioChoices<T extends FieldValues>({
  control,
  name,
  options,
  columns = options.length,
  enabled = true,
  locked = false,
  onChoose,
}: RadioChoicesProps<T>) {
  const {
    field: { value, onChange },
  } = useController<T, FieldPathByValue<T, string>>({ control, name });
  // Each group is its own set of radios, also where two groups show one entry.
  const group = useId();
  return (
    <div className="radio-choices" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {options.map((option) => (
        <label key={option.value} className="radio-choice" data-disabled={!enabled || undefined}>
          <input
            type="radio"
            name={group}
            value={option.value}
            checked={value === option.value}
            disabled={!enabled}
            aria-disabled={locked || undefined}
            onChange={() => {
              if (locked) return;
              onChange(option.value);
              onChoose?.(option.value);
            }}
          />
          <span>{option.label}</span>
        </label>
      ))}
    </div>
  );
}
