import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { envelope, fakeBackend } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { LoginPage } from './login';
import { RegisterV2Page } from './register_v2';

beforeEach(() => {
  usePlatformForTests(fakePlatform().platform);
});

const registration = {
  'กรุณากรอก username': 'malee01',
  รหัสผ่าน: 'abc123',
  ยืนยันรหัสผ่าน: 'abc123',
  ชื่อ: 'มาลี',
  นามสกุล: 'ศรีสุข',
};

const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));

describe('sign-in and registration failures', () => {
  it.each<[string, ReactElement, string, Record<string, string>, string]>([
    [
      'm/register/login',
      <LoginPage />,
      'เข้าสู่ระบบ',
      { ชื่อผู้ใช้งาน: 'malee.member', รหัสผ่าน: 'Member2024' },
      'login-page',
    ],
    ['m/Register/create', <RegisterV2Page />, 'สมัครสมาชิก', registration, 'register-page'],
  ])(
    '%s never reached: says so and keeps every field',
    async (path, page, button, fields, testId) => {
      const backend = fakeBackend({ [path]: unreachable });
      renderInStack(page);
      for (const [hint, text] of Object.entries(fields)) {
        await userEvent.type(screen.getByPlaceholderText(hint), text);
      }
      await userEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(fakeOverlays.toasts).toHaveLength(1));
      expect(backend.sentTo(path)).toHaveLength(1);
      expect(fakeOverlays.alertTitles()).toEqual([]);
      expect(screen.getByTestId(testId)).toBeInTheDocument();
      for (const [hint, text] of Object.entries(fields)) {
        expect(screen.getByPlaceholderText(hint)).toHaveValue(text);
      }
    },
  );

  it.each([
    ['its message', 'ชื่อผู้ใช้นี้ถูกใช้งานแล้ว กรุณาใช้ชื่ออื่น', 'ชื่อผู้ใช้นี้ถูกใช้งานแล้ว กรุณาใช้ชื่ออื่น'],
    ['a Thai text of its own without one', '', 'ลงทะเบียนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'],
  ])('a refused registration shows %s', async (_, message, shown) => {
    fakeBackend({ 'm/Register/create': () => envelope(null, 'F', message) });
    renderInStack(<RegisterV2Page />);
    for (const [hint, text] of Object.entries(registration)) {
      await userEvent.type(screen.getByPlaceholderText(hint), text);
    }
    await userEvent.click(screen.getByRole('button', { name: 'สมัครสมาชิก' }));
    await waitFor(() => expect(fakeOverlays.alertTitles()).toEqual([shown]));
  });
});

describe('a password sign-in whose member record cannot be stored', () => {
  it('is refused: the alert shows, the page stays and nothing is stored', async () => {
    const fake = fakePlatform();
    usePlatformForTests(fake.platform);
    fakeBackend({ 'm/register/login': { code: 42, username: 'malee.member' } });
    renderInStack(<LoginPage />);
    await userEvent.type(screen.getByPlaceholderText('ชื่อผู้ใช้งาน'), 'malee.member');
    await userEvent.type(screen.getByPlaceholderText('รหัสผ่าน'), 'Member2024');
    await userEvent.click(screen.getByRole('button', { name: 'เข้าสู่ระบบ' }));
    await waitFor(() => expect(fakeOverlays.alertTitles()).toEqual(['ชื่อผู้ใช้งาน/รหัสผ่าน ไม่ถูกต้อง']));
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
    expect(fake.store.size).toBe(0);
  });
});
