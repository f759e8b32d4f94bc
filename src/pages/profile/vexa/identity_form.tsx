import { useAppForm } from '../../../widget/form';
import { LabelTextField } from '../../../widget/text_field';
import { TextFormIdCardField, TextFormPhoneField } from '../../../widget/text_form_field';
import { useReturnToSignIn } from './return_to_sign_in';
import { PersonIcon, PhoneIcon } from './vexa_icons';
import { ContinueCancel, VexaPage } from './vexa_page';

/** One phone field of the form: its caption, and its text when it is shown read-only. */
export interface PhoneEntry {
  caption: string;
  /** Shown read-only; an editable field starts empty. */
  readOnly?: string;
  numeric: boolean;
}

interface Values {
  idcard: string;
  phone0: string;
  phone1: string;
}

const phoneNames = ['phone0', 'phone1'] as const;

/**
 * A national ID and one or two phone numbers on a white card, with "ดำเนินการต่อ" and
 * "ยกเลิก" (and the X) back to the sign-in wizard. Only the national ID is checked; the
 * texts go on exactly as typed.
 */
export function IdentityForm({
  testId,
  title,
  instruction,
  idCaption,
  idcard,
  phones,
  onContinue,
}: {
  testId: string;
  title: string;
  instruction: string;
  idCaption: string;
  /** The national ID shown read-only; none for an editable, empty field. */
  idcard?: string;
  phones: readonly [PhoneEntry] | readonly [PhoneEntry, PhoneEntry];
  onContinue: (idcard: string, phones: string[]) => void;
}) {
  const returnToSignIn = useReturnToSignIn();
  const form = useAppForm<Values>({
    idcard: idcard ?? '',
    phone0: phones[0].readOnly ?? '',
    phone1: phones[1]?.readOnly ?? '',
  });
  const submit = form.send((values) =>
    onContinue(
      values.idcard,
      phones.map((_, i) => values[phoneNames[i]!]),
    ),
  );
  return (
    <VexaPage testId={testId} onClose={returnToSignIn}>
      <form className="vexa-form" autoComplete="off" onSubmit={submit} noValidate>
        <h1 className="vexa-title">{title}</h1>
        <p className="vexa-instruction">{instruction}</p>
        <LabelTextField text={idCaption} icon={<PersonIcon />} />
        <TextFormIdCardField control={form.control} name="idcard" enabled={idcard === undefined} />
        {phones.map((phone, i) => (
          <div key={phone.caption} className="vexa-phone-entry">
            <LabelTextField text={phone.caption} icon={<PhoneIcon />} />
            <TextFormPhoneField
              control={form.control}
              name={phoneNames[i]!}
              hint="เบอร์มือถือ (10 หลัก)"
              enabled={phone.readOnly === undefined}
              numeric={phone.numeric}
            />
          </div>
        ))}
        <ContinueCancel onCancel={returnToSignIn} />
      </form>
    </VexaPage>
  );
}
