import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useAppForm } from './form';
import {
  LabelTextFormField,
  LabelTextFormFieldPasswordOldNew,
  TextFormField,
  TextFormFieldV2,
  TextFormIdCardField,
  TextFormIdCardFieldV2,
  TextFormPhoneField,
} from './text_form_field';

interface Values {
  email: string;
  password: string;
  confirm: string;
  username: string;
  idCard: string;
  idCardV2: string;
  phone: string;
}

const empty: Values = {
  email: '',
  password: '',
  confirm: '',
  username: '',
  idCard: '',
  idCardV2: '',
  phone: '',
};

function Fields({
  onValid,
  initial = empty,
  enabled = true,
}: {
  onValid: (v: Values) => void;
  initial?: Values;
  enabled?: boolean;
}) {
  const { control, send } = useAppForm<Values>(initial);
  return (
    <form onSubmit={send(onValid)}>
      <TextFormField control={control} name="email" hint="อีเมล" caption="อีเมล" email />
      <TextFormField control={control} name="password" hint="รหัสผ่าน" caption="รหัสผ่าน" password />
      <TextFormField
        control={control}
        name="confirm"
        match="password"
        hint="ยืนยันรหัสผ่าน"
        caption="ยืนยันรหัสผ่าน"
        password
      />
      <TextFormFieldV2
        control={control}
        name="username"
        hint="username"
        caption="username"
        isPattern
      />
      <TextFormIdCardField control={control} name="idCard" enabled={enabled} />
      <TextFormIdCardFieldV2 control={control} name="idCardV2" hint="เลขบัตร" enabled={enabled} />
      <TextFormPhoneField control={control} name="phone" hint="เบอร์โทร" enabled={enabled} numeric />
      <button type="submit">ส่ง</button>
    </form>
  );
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const submit = () => userEvent.click(screen.getByRole('button', { name: 'ส่ง' }));

describe('form fields', () => {
  it('check only when the form is sent, and show each error under its field', async () => {
    const onValid = vi.fn();
    render(<Fields onValid={onValid} />);
    await userEvent.type(field('อีเมล'), 'somchai@localhost');
    await userEvent.type(field('หมายเลขบัตรประชาชน (13 หลัก)'), '1234567890120');
    expect(screen.queryByText(/กรุณากรอก/)).toBeNull();

    await submit();
    expect(onValid).not.toHaveBeenCalled();
    // The checks end after the tap: their messages show with the next render.
    await waitFor(() =>
      expect(field('อีเมล')).toHaveAccessibleDescription('กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.'),
    );
    expect(field('รหัสผ่าน')).toHaveAccessibleDescription('กรุณากรอกรหัสผ่าน.');
    expect(field('ยืนยันรหัสผ่าน')).toHaveAccessibleDescription('กรุณากรอกยืนยันรหัสผ่าน.');
    expect(field('username')).toHaveAccessibleDescription('กรุณากรอกusername.');
    expect(field('หมายเลขบัตรประชาชน (13 หลัก)')).toHaveAccessibleDescription(
      'กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง',
    );
    // The fields without a check accept an empty text.
    expect(field('เลขบัตร')).not.toHaveAccessibleDescription();
    expect(field('เบอร์โทร')).not.toHaveAccessibleDescription();

    // Typing after a failed send does not check again: the error stays until the next send.
    await userEvent.clear(field('อีเมล'));
    await userEvent.type(field('อีเมล'), 'somchai@example.com');
    expect(field('อีเมล')).toHaveAccessibleDescription('กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.');
    await submit();
    await waitFor(() => expect(field('อีเมล')).not.toHaveAccessibleDescription());
  });

  it('compare a confirmation with the password as it is when the form is sent', async () => {
    const onValid = vi.fn();
    render(
      <Fields
        onValid={onValid}
        initial={{ ...empty, email: 'a@b.co', username: 'u', idCard: '1234567890121' }}
      />,
    );
    await userEvent.type(field('รหัสผ่าน'), 'Rubber2024');
    await userEvent.type(field('ยืนยันรหัสผ่าน'), 'Rubber2024');
    await submit();
    expect(onValid).toHaveBeenCalledOnce();

    await userEvent.type(field('รหัสผ่าน'), '5');
    await submit();
    await waitFor(() =>
      expect(field('ยืนยันรหัสผ่าน')).toHaveAccessibleDescription('กรุณากรอกรหัสผ่านให้ตรงกัน.'),
    );
    expect(onValid).toHaveBeenCalledOnce();
  });

  it('drop what the user name pattern does not allow, typed or pasted, where it was put', async () => {
    render(<Fields onValid={vi.fn()} />);
    const input = field('username') as HTMLInputElement;
    await userEvent.type(input, 'som chai-1');
    expect(input).toHaveValue('somchai1');
    input.setSelectionRange(3, 3);
    await userEvent.paste('.@ _x!');
    expect(input).toHaveValue('som@_xchai1');
    expect(input.selectionStart).toBe(6);
  });

  it('keep and send the text of a field that is not enabled', async () => {
    const onValid = vi.fn();
    const initial = {
      ...empty,
      email: 'a@b.co',
      password: 'Rubber2024',
      confirm: 'Rubber2024',
      username: 'u',
      idCard: '1234567890121',
      idCardV2: '123',
      phone: '0812345678',
    };
    render(<Fields onValid={onValid} initial={initial} enabled={false} />);
    expect(field('เบอร์โทร')).toBeDisabled();
    await userEvent.type(field('เบอร์โทร'), '9');
    await submit();
    expect(onValid.mock.calls[0]?.[0]).toEqual(initial);
  });

  it('hide a password and ask for the number pad where the field says so', () => {
    render(<Fields onValid={vi.fn()} />);
    expect(field('รหัสผ่าน')).toHaveAttribute('type', 'password');
    expect(field('อีเมล')).toHaveAttribute('type', 'text');
    expect(field('เลขบัตร')).toHaveAttribute('inputmode', 'numeric');
    expect(field('หมายเลขบัตรประชาชน (13 หลัก)')).toHaveAttribute('inputmode', 'text');
  });
});

describe('captions', () => {
  it('put the red mark before a mandatory caption only', () => {
    const { container } = render(
      <>
        <LabelTextFormField text="ชื่อ" mandatory />
        <LabelTextFormField text="นามสกุล" />
      </>,
    );
    const [mandatory, plain] = container.querySelectorAll('.label-text-form-field');
    expect(mandatory).toHaveTextContent(/^\* ชื่อ$/);
    expect(plain).toHaveTextContent(/^นามสกุล$/);
  });

  it('show the password rule under a password caption only when asked', () => {
    render(
      <>
        <LabelTextFormFieldPasswordOldNew text="รหัสผ่านใหม่" showRule />
        <LabelTextFormFieldPasswordOldNew text="รหัสผ่านปัจจุบัน" showRule={false} />
      </>,
    );
    expect(
      screen.getAllByText('(รหัสผ่านต้องเป็นตัวอักษร a-z, A-Z และ 0-9 ความยาวขั้นต่ำ 6 ตัวอักษร)'),
    ).toHaveLength(1);
  });
});
