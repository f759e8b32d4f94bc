import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import './check_choice.css';

export interface CheckChoiceProps<T extends FieldValues> {
  control: Control<T>;
  /** The form entry holding whether the box is ticked. */
  name: FieldPathByValue<T, boolean>;
  label: string;
}

/** A check box before its label, bound to one form entry; a tap anywhere on the line toggles it. */
export function CheckChoice<T extends FieldValues>({ control, name, label }: CheckChoiceProps<T>) {
  const {
    field: { ref, value, onChange },
  } = useController<T, FieldPathByValue<T, boolean>>({ control, name });
  return (
    <label className="check-choice">
      <input
        ref={ref}
        type="checkbox"
        checked={value === true}
        onChange={(e) => onChange(e.currentTarget.checked)}
      />
      <span>{label}</span>
    </label>
  );
}
