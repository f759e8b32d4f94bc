import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';
import { PickField } from '../../widget/pick_field';
import { LabelTextFormField } from '../../widget/text_form_field';
import { prefixChoices } from './edit_user_requests';

const prefixCheck = (prefix: string) =>
  (prefixChoices as readonly string[]).includes(prefix) ? undefined : 'กรุณาเลือกคำนำหน้า';

/** The labelled name-prefix picker, which asks for one of the prefixes when the form is sent. */
export function PrefixField<T extends FieldValues>({
  control,
  name,
}: {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
}) {
  return (
    <>
      <LabelTextFormField text="คำนำหน้า" />
      <PickField
        control={control}
        name={name}
        choices={prefixChoices}
        hint="กรุณาเลือกคำนำหน้า"
        label="คำนำหน้า"
        check={prefixCheck}
      />
    </>
  );
}
