import { getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeOverlays } from '../../../test/fake_overlays';
import { renderInStack } from '../../../test/pages';
import {
  ChangePhoneFormOTPPage,
  ForgotPasswordFormOTPPage,
  RegisterConnectFormOTPPage,
} from './form_otp';

/** Each alert shown: its message, title and button. */
const dialogs = () => fakeOverlays.alerts.map((a) => [a.message, a.header, a.buttons[0]?.text]);
const boxes = () => within(screen.getByRole('status')).getAllByText(/.*/, { selector: 'span' });
const shown = () => boxes().map((b) => b.textContent);
const tap = async (...keys: string[]) => {
  for (const key of keys) await userEvent.click(screen.getByRole('button', { name: key }));
};

describe('the code entry pages', () => {
  it('takes six digits at most and gives back the last on backspace', async () => {
    renderInStack(<RegisterConnectFormOTPPage phone="081-234-5678" />);
    expect(
      screen.getByText('ระบบได้ทำการส่งรหัส SMS-OTP ไปยังหมายเลขโทรศัพท์ 081-234-5678 แล้ว'),
    ).toBeInTheDocument();
    expect(screen.getByText('รหัสอ้างอ้ง : NFTE')).toBeInTheDocument();
    await tap('ลบ');
    expect(shown()).toEqual(['', '', '', '', '', '']);
    await tap('1', '2', '3');
    expect(shown()).toEqual(['1', '2', '3', '', '', '']);
    await tap('4', '5', '6', '7');
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
    await tap('ลบ');
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '']);
  });

  it.each([
    [
      'registration',
      RegisterConnectFormOTPPage,
      'ลงทะเบียนเรียบร้อยแล้ว กำลังนำท่านกลับเข้าสู่ระบบผู้ประกันตน',
      'MenuV2',
    ],
    [
      'phone change',
      ChangePhoneFormOTPPage,
      'เปลี่ยนหมายเลขโทรศัพท์แล้ว กำลังนำท่านกลับเข้าสู่ระบบผู้ประกันตน',
      'MenuV2',
    ],
    ['password recovery', ForgotPasswordFormOTPPage, undefined, 'ForgotPasswordChangeVexaPage'],
  ])('finishes the %s flow on six digits only', async (_, Page, title, next) => {
    const { opened } = renderInStack(<Page phone="" />);
    const verbatim = getDefaultNormalizer({ collapseWhitespace: false });
    expect(
      screen.getByText('ระบบได้ทำการส่งรหัส SMS-OTP ไปยังหมายเลขโทรศัพท์  แล้ว', {
        normalizer: verbatim,
      }),
    ).toBeInTheDocument();
    await tap('9', '8', '7', '6', '5', 'ยืนยัน');
    expect(dialogs()).toEqual([]);
    expect(opened).toEqual([]);

    await tap('4', 'ยืนยัน');
    expect(dialogs()).toEqual(title ? [[' ', title, 'ยืนยัน']] : []);
    await screen.findByTestId('fake-page');
    expect(opened).toEqual([{ name: next, params: {} }]);
  });

  it('opens a new entry page over itself on "ยกเลิก", keeping its code beneath', async () => {
    const { opened } = renderInStack(<ChangePhoneFormOTPPage phone="0899999999" />);
    await tap('1', '2', 'ยกเลิก');
    expect(opened).toEqual([{ name: 'ConnectVexaPage', params: { flag: false } }]);
    await tap('close ConnectVexaPage');
    expect(shown()).toEqual(['1', '2', '', '', '', '']);
  });
});
