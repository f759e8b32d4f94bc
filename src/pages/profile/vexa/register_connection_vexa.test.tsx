import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../../platform';
import { fakeBackend } from '../../../test/fake_backend';
import { fakeOverlays } from '../../../test/fake_overlays';
import { fakePlatform } from '../../../test/fake_platform';
import { renderInStack } from '../../../test/pages';
import { RegisterConnectionVexaPage } from './register_connection_vexa';

const lastPicker = () => fakeOverlays.datePickers.at(-1);

beforeEach(() => {
  usePlatformForTests(fakePlatform().platform);
  fakeBackend({ 'm/policy/read': [{ description: '<p>ข้อตกลงผู้ประกันตน</p>' }] });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const ID = '3101700000008';
const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const input = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) =>
  fireEvent.change(input(hint), { target: { value: text } });
/** The message under a field, or null. */
const errorOf = (field: HTMLElement) => {
  const id = field.getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
};

async function openStep2() {
  const view = renderInStack(<RegisterConnectionVexaPage />);
  await userEvent.click(await screen.findByRole('checkbox'));
  await press('ถัดไป >');
  return view;
}

async function fillValid() {
  type('หมายเลขบัตรประชาชน (13 หลัก)', ID);
  type('รหัสผ่าน', 'Rubber24');
  type('ยืนยันรหัสผ่าน', 'Rubber24');
  type('ชื่อ', 'สมหญิง');
  type('นามสกุล', 'ใจดี');
  type('อีเมล์', 'somying@example.com');
  fakeOverlays.answerSheet = () => 2;
  await press('คำนำหน้า');
  fakeOverlays.answerDate = () => '1990-05-01';
  await press('วันเดือนปีเกิด');
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'วันเดือนปีเกิด' })).toHaveTextContent('01-05-2533'),
  );
}

describe('the registration wizard', () => {
  it('checks every field at once when nothing is filled in, and stays at step 2', async () => {
    await openStep2();
    await press('ถัดไป >');
    const shown = [...document.querySelectorAll('.field-error')].map((e) => e.textContent);
    expect(shown).toEqual([
      'กรุณากรอกหมายเลขบัตรประชาชน (13 หลัก).',
      'กรุณากรอกรหัสผ่าน.',
      'กรุณากรอกยืนยันรหัสผ่าน.',
      'กรุณาเลือกคำนำหน้า',
      'กรุณากรอกชื่อ.',
      'กรุณากรอกนามสกุล.',
      'กรุณากรอกวันเดือนปีเกิด.',
      'กรุณากรอกอีเมล์.',
    ]);
    expect(screen.queryByText('ยืนยันตัวตน การสมัครสมาชิก')).toBeNull();
  });

  const format = 'กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.';
  it.each([
    ['letters and digits without a capital', 'rubber24', 'rubber24', format, format],
    ['one capital more', 'Rubber24', 'Rubber24', null, null],
    ['six letters alone', 'abcdef', 'abcdef', format, format],
    ['a confirmation one letter off', 'Rubber24', 'Rubber25', null, 'กรุณากรอกรหัสผ่านให้ตรงกัน.'],
    ['an empty confirmation', 'Rubber24', '', null, 'กรุณากรอกยืนยันรหัสผ่าน.'],
  ])('checks a password of %s', async (_, password, confirmation, first, second) => {
    await openStep2();
    type('รหัสผ่าน', password);
    type('ยืนยันรหัสผ่าน', confirmation);
    type('อีเมล์', 'somying@');
    await press('ถัดไป >');
    await waitFor(() => expect(errorOf(input('อีเมล์'))).toBe('กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.'));
    expect([errorOf(input('รหัสผ่าน')), errorOf(input('ยืนยันรหัสผ่าน'))]).toEqual([first, second]);
  });

  it('shows on step 3 the ID and phone typed on step 2, and hands the phone to the code entry', async () => {
    const { opened } = await openStep2();
    await fillValid();
    expect(fakeOverlays.sheets).toMatchObject([{ header: 'คำนำหน้า' }]);
    expect(fakeOverlays.sheetRows()).toEqual([['นาย', 'นาง', 'นางสาว']]);
    // Nothing was chosen before, so no row is marked.
    expect(fakeOverlays.sheets[0]?.buttons.map((b) => b.cssClass)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(screen.getByRole('button', { name: 'คำนำหน้า' })).toHaveTextContent('นางสาว');
    await press('ถัดไป >');

    expect(await screen.findByText('ยืนยันตัวตน การสมัครสมาชิก')).toBeInTheDocument();
    expect(screen.getByTestId('vexa-summary-idcard')).toHaveTextContent(ID);
    expect(screen.getByTestId('vexa-summary-phone')).toHaveTextContent('');
    await press('Request OTP');
    expect(opened).toEqual([{ name: 'RegisterConnectFormOTPPage', params: { phone: '' } }]);
  });

  it('offers birth dates up to today in the Buddhist era, reopening at the date confirmed', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 16, 23, 30), toFake: ['Date'] });
    await openStep2();
    const field = screen.getByRole('button', { name: 'วันเดือนปีเกิด' });
    expect(field).toHaveTextContent('วันเดือนปีเกิด');

    await userEvent.click(field);
    expect(lastPicker()).toMatchObject({ value: '2026-12-16', max: '2026-12-16' });
    expect(field).toHaveTextContent('วันเดือนปีเกิด');

    fakeOverlays.answerDate = () => '2026-12-16';
    await userEvent.click(field);
    await waitFor(() => expect(field).toHaveTextContent('16-12-2569'));
    fakeOverlays.answerDate = () => null;
    await userEvent.click(field);
    expect(lastPicker()).toMatchObject({ value: '2026-12-16', max: '2026-12-16' });
    expect(fakeOverlays.datePickers).toHaveLength(3);
  });

  it('puts the sign-in wizard at its form in its place on close', async () => {
    const { opened } = await openStep2();
    await press('ปิด');
    expect(opened).toEqual([{ name: 'LoginConnectionVexaPage', params: { startStep: 1 } }]);
  });
});
