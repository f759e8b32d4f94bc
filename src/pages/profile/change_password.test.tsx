import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { envelope, fakeBackend } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { ChangePasswordPage } from './change_password';

beforeEach(() => {
  usePlatformForTests(fakePlatform({ dataUserLoginVexa: '{"code":"M1"}' }).platform);
});

const fields = { รหัสผ่านปัจจุบัน: 'Member2024', รหัสผ่านใหม่: 'Newpass1', ยืนยันรหัสผ่านใหม่: 'Newpass1' };

describe('the password change', () => {
  it.each([
    ['refuses', () => envelope(null, 'F', 'รหัสผ่านปัจจุบันไม่ถูกต้อง'), ['รหัสผ่านปัจจุบันไม่ถูกต้อง'], 0],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), [], 1],
  ])('stays with the three fields when the backend %s', async (_, change, dialogs, toasts) => {
    fakeBackend({ 'm/Register/change': change });
    const { opened } = renderInStack(<ChangePasswordPage />, fakePages());
    for (const [hint, text] of Object.entries(fields)) {
      await userEvent.type(screen.getByPlaceholderText(hint), text);
    }
    await userEvent.click(screen.getByRole('button', { name: 'บันทึกข้อมูล' }));
    await waitFor(() => expect(fakeOverlays.alerts.length + fakeOverlays.toasts.length).toBe(1));
    expect(fakeOverlays.alertTitles()).toEqual(dialogs);
    expect(fakeOverlays.toasts).toHaveLength(toasts);
    expect(opened).toEqual([]);
    for (const [hint, text] of Object.entries(fields)) {
      expect(screen.getByPlaceholderText(hint)).toHaveValue(text);
    }
  });
});
