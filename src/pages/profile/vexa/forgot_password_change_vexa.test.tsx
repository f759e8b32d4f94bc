import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeOverlays } from '../../../test/fake_overlays';
import { renderInStack } from '../../../test/pages';
import { ForgotPasswordChangeVexaPage } from './forgot_password_change_vexa';

const field = (hint: string) => screen.getByPlaceholderText(hint);
const errorOf = (input: HTMLElement) => {
  const id = input.getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
};

describe('the new-password page', () => {
  const format = 'กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.';
  it.each([
    ['', '', 'กรุณากรอกรหัสผ่าน.', 'กรุณากรอกยืนยันรหัสผ่าน.'],
    ['abcdef', 'abcdef', format, format],
    ['Rubber24', 'Rubber25', null, 'กรุณากรอกรหัสผ่านให้ตรงกัน.'],
    ['Rubber24', '', null, 'กรุณากรอกยืนยันรหัสผ่าน.'],
    ['Rubber24 ', 'Rubber24', null, 'กรุณากรอกรหัสผ่านให้ตรงกัน.'],
  ])('refuses %j confirmed by %j', async (password, confirmation, first, second) => {
    renderInStack(<ForgotPasswordChangeVexaPage />);
    fireEvent.change(field('รหัสผ่าน'), { target: { value: password } });
    fireEvent.change(field('ยืนยันรหัสผ่าน'), { target: { value: confirmation } });
    await userEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }));
    await waitFor(() =>
      expect([errorOf(field('รหัสผ่าน')), errorOf(field('ยืนยันรหัสผ่าน'))]).toEqual([first, second]),
    );
    expect(fakeOverlays.alerts).toEqual([]);
  });

  it('announces the change and opens the home over the flow', async () => {
    const { opened } = renderInStack(<ForgotPasswordChangeVexaPage />);
    fireEvent.change(field('รหัสผ่าน'), { target: { value: 'Rubber24' } });
    fireEvent.change(field('ยืนยันรหัสผ่าน'), { target: { value: 'Rubber24' } });
    await userEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }));
    await screen.findByTestId('fake-page');
    expect(fakeOverlays.alerts).toMatchObject([
      {
        message: ' ',
        header: 'เปลี่ยนรหัสผ่านแล้ว กำลังนำท่านกลับเข้าสู่ระบบผู้ประกันตน',
        buttons: [{ text: 'ยืนยัน' }],
      },
    ]);
    expect(opened).toEqual([{ name: 'MenuV2', params: {} }]);
  });
});
