import type { ReactNode } from 'react';
import type { Control } from 'react-hook-form';
import {
  LabelTextFormField,
  TextFormField,
  TextFormIdCardFieldV2,
} from '../../widget/text_form_field';
import type { FarmerRequestValues, FarmerTextKey } from './farmer_request_state';
import './farmer_steps.css';

export type FarmerForm = Control<FarmerRequestValues>;

export const FORM_TITLE = 'แบบคำขอ คบก.1';
const ID_CARD_HINT = '_-____-_____-__-_';

/** A step's column; captions in it keep their leading spaces. */
export function FarmerStep({ children }: { children: ReactNode }) {
  return <div className="farmer-step">{children}</div>;
}

/** Fields that belong together, named for screen readers by what they are about. */
export function FieldGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="group" aria-label={label} className="farmer-group">
      {children}
    </div>
  );
}

/** Fields side by side, each an equal share of the width. */
export function FieldRow({ children, columns = 2 }: { children: ReactNode; columns?: number }) {
  return (
    <div
      className="farmer-row"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {children}
    </div>
  );
}

/** An ordinary line of text, not a field caption. */
export function PlainLine({ text }: { text: string }) {
  return <div className="farmer-plain">{text}</div>;
}

interface FieldProps {
  control: FarmerForm;
  name: FarmerTextKey;
  /** The caption above the field; none for a field that stands under another control. */
  caption?: string;
  hint: string;
  /** The field's name for screen readers: its caption unless given. */
  label?: string;
  enabled?: boolean;
}

const nameOf = ({ label, caption, hint }: FieldProps) => (label ?? caption ?? hint).trim();

/** A text field under its caption; nothing on these steps is checked. */
export function FarmerField(props: FieldProps) {
  const { control, name, caption, hint, enabled = true } = props;
  const label = nameOf(props);
  return (
    <div className="farmer-field">
      {caption !== undefined && <LabelTextFormField text={caption} />}
      <TextFormField
        control={control}
        name={name}
        hint={hint}
        caption={label}
        label={label}
        enabled={enabled}
        check={() => undefined}
      />
    </div>
  );
}

/** A national ID under its caption, typed on the number pad. */
export function FarmerIdField({
  control,
  name,
  caption = 'เลขบัตรประจำตัวประชาชน',
  enabled = true,
}: {
  control: FarmerForm;
  name: FarmerTextKey;
  caption?: string;
  enabled?: boolean;
}) {
  return (
    <div className="farmer-field">
      <LabelTextFormField text={caption} />
      <TextFormIdCardFieldV2
        control={control}
        name={name}
        hint={ID_CARD_HINT}
        label={caption.trim()}
        enabled={enabled}
      />
    </div>
  );
}

/** Rai, ngan and square wah side by side, each under its caption. */
export function AreaUnitFields({
  control,
  names,
  indent = '',
  enabled = true,
}: {
  control: FarmerForm;
  names: readonly [FarmerTextKey, FarmerTextKey, FarmerTextKey];
  /** Put before each caption. */
  indent?: string;
  enabled?: boolean;
}) {
  const units = ['ไร่', 'งาน', 'ตารางวา'];
  return (
    <FieldRow columns={3}>
      {names.map((name, i) => (
        <FarmerField
          key={name}
          control={control}
          name={name}
          caption={`${indent}${units[i]}`}
          hint={`__${units[i]}`}
          enabled={enabled}
        />
      ))}
    </FieldRow>
  );
}

/** A first name and a last name under their captions. */
export function NameFields({
  control,
  names: [first, last],
  enabled,
}: {
  control: FarmerForm;
  names: readonly [FarmerTextKey, FarmerTextKey];
  enabled: boolean;
}) {
  return (
    <>
      <FarmerField
        control={control}
        name={first}
        caption="ชื่อ"
        hint="กรุณากรอก ชื่อ"
        enabled={enabled}
      />
      <FarmerField
        control={control}
        name={last}
        caption="นามสกุล"
        hint="กรุณากรอก นามสกุล"
        enabled={enabled}
      />
    </>
  );
}
