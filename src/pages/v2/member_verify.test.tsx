import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { fakeBackend } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { MemberVerifyPage } from './member_verify';
import { OTPVerifyPage } from './otp_verify';

beforeEach(() => {
  usePlatformForTests(fakePlatform().platform);
});

const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));

describe('verification when the gateway cannot be reached', () => {
  it('keeps the request page and its fields, and says so', async () => {
    fakeBackend({ 'api/otp-send': unreachable });
    const { opened } = renderInStack(
      <MemberVerifyPage phone="081-234-5678" idcard="1840100788344" />,
      fakePages(),
    );
    await userEvent.click(screen.getByRole('button', { name: 'ต่อไป' }));
    await waitFor(() => expect(fakeOverlays.toastTexts()).toEqual(['การเชื่อมต่อผิดพลาด']));
    expect(opened).toEqual([]);
    expect(screen.getByPlaceholderText('เบอร์โทรศัพท์')).toHaveValue('081-234-5678');
  });

  it('keeps the typed code, and says so', async () => {
    const backend = fakeBackend({ 'api/otp-validate': unreachable });
    renderInStack(
      <OTPVerifyPage phone="0812345678" idcard="1840100788344" refCode="R1" token="T1" />,
    );
    for (const digit of '123456') {
      await userEvent.click(screen.getByRole('button', { name: digit }));
    }
    await userEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }));
    await waitFor(() => expect(fakeOverlays.toastTexts()).toEqual(['การเชื่อมต่อผิดพลาด']));
    expect(backend.sentTo('api/otp-validate')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('123456');
  });
});
