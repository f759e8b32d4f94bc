import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakePages, renderInStack } from '../../../test/pages';
import {
  ChangePhoneStep1VexaPage,
  ChangePhoneStep2VexaPage,
  ChangePhoneStep3VexaPage,
} from './change_phone';
import { ForgotPasswordVexaPage } from './forgot_password_vexa';
import { ChangePhoneRequestOTPPage, ForgotPasswordRequestOTPPage } from './request_otp';

const ID = '3101700000008';
// The page on top of the stack: the pages beneath it stay drawn, hidden.
const top = () => within(document.querySelector<HTMLElement>('[data-top]')!);
const idField = () => top().getByPlaceholderText('หมายเลขบัตรประชาชน (13 หลัก)');
const phoneFields = () => top().getAllByPlaceholderText('เบอร์มือถือ (10 หลัก)');
const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const summary = () => [
  screen.getByTestId('vexa-summary-idcard').textContent,
  screen.getByTestId('vexa-summary-phone').textContent,
];

describe('the password recovery form', () => {
  it.each([
    ['', 'กรุณากรอกหมายเลขบัตรประชาชน (13 หลัก).'],
    ['310170000000', 'กรุณากรอกรูปแบบเลขบัตรประชาชนให้ถูกต้อง'],
    ['3101700000001', 'กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง'],
  ])('refuses the national ID %j with its message and opens nothing', async (id, message) => {
    const { opened } = renderInStack(<ForgotPasswordVexaPage />);
    if (id) await userEvent.type(idField(), id);
    await press('ดำเนินการต่อ');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(opened).toEqual([]);
  });

  it('hands on the ID and any phone text as typed, and shows both on the request page', async () => {
    const pages = fakePages({ ForgotPasswordRequestOTPPage });
    const { opened } = renderInStack(<ForgotPasswordVexaPage />, pages);
    await userEvent.type(idField(), ID);
    await userEvent.type(phoneFields()[0]!, ' 08x-12345678 ');
    await press('ดำเนินการต่อ');
    await screen.findByTestId('forgot-password-request-otp-page');
    expect(screen.getByRole('heading', { name: 'ลืมรหัสผ่าน' })).toBeInTheDocument();
    expect(summary()).toEqual([ID, ' 08x-12345678 ']);

    await press('Request OTP');
    await press('close ForgotPasswordFormOTPPage');
    await press('ปิด');
    expect(opened).toEqual([
      { name: 'ForgotPasswordFormOTPPage', params: { phone: ' 08x-12345678 ' } },
      { name: 'LoginConnectionVexaPage', params: { startStep: 1 } },
    ]);
    // The X put the wizard in the request page's place: the form stays beneath with its entries.
    expect(screen.queryByTestId('forgot-password-request-otp-page')).toBeNull();
    await press('close LoginConnectionVexaPage');
    expect(idField()).toHaveValue(ID);
  });
});

describe('the phone change steps', () => {
  it('carry the ID and numbers forward without comparing them, to the request page', async () => {
    const pages = fakePages({
      ChangePhoneStep2VexaPage,
      ChangePhoneStep3VexaPage,
      ChangePhoneRequestOTPPage,
    });
    const { opened } = renderInStack(<ChangePhoneStep1VexaPage />, pages);
    await userEvent.type(idField(), ID);
    await press('ดำเนินการต่อ');

    await screen.findByTestId('change-phone-step2-page');
    expect(idField()).toBeDisabled();
    expect(idField()).toHaveValue(ID);
    expect(
      phoneFields().map((f) => [(f as HTMLInputElement).value, f.hasAttribute('disabled')]),
    ).toEqual([
      ['', true],
      ['', false],
    ]);
    await userEvent.type(phoneFields()[1]!, '0811111111');
    await press('ดำเนินการต่อ');

    await screen.findByTestId('change-phone-step3-page');
    await press('ดำเนินการต่อ');

    await screen.findByTestId('change-phone-request-otp-page');
    expect(screen.getByRole('heading', { name: 'เปลี่ยนแปลงหมายเลขโทรศัพท์' })).toBeInTheDocument();
    expect(summary()).toEqual([ID, '']);
    await press('Request OTP');
    expect(opened).toEqual([{ name: 'ChangePhoneFormOTPPage', params: { phone: '' } }]);
  });

  it('puts the sign-in wizard in the place of the step on "ยกเลิก", with the earlier steps beneath', async () => {
    const pages = fakePages({ ChangePhoneStep2VexaPage, ChangePhoneStep3VexaPage });
    const { opened } = renderInStack(<ChangePhoneStep1VexaPage />, pages);
    await userEvent.type(idField(), ID);
    await userEvent.type(phoneFields()[0]!, '0812345678');
    await press('ดำเนินการต่อ');
    await screen.findByTestId('change-phone-step2-page');
    expect(phoneFields()[0]).toHaveValue('0812345678');
    await press('ดำเนินการต่อ');
    await screen.findByTestId('change-phone-step3-page');
    await press('ยกเลิก');
    expect(opened).toEqual([{ name: 'LoginConnectionVexaPage', params: { startStep: 1 } }]);
    expect(screen.queryByTestId('change-phone-step3-page')).toBeNull();

    await press('close LoginConnectionVexaPage');
    expect(screen.getByTestId('change-phone-step2-page')).toBeInTheDocument();
  });
});
