import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { envelope, fakeBackend, type Answer } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { CarbonAdminMainPage } from './carbon_admin_main';

const READ = 'm/v2/farmerInformation/readAdmin';

beforeEach(() => {
  usePlatformForTests(
    fakePlatform({ dataUserLoginVexa: JSON.stringify({ code: 'S1', isAdmin: true }) }).platform,
  );
});

describe('the field staff’s record list', () => {
  it.each<[string, Answer, string, string | undefined]>([
    [
      'a refusal with its message shows the message',
      () => envelope(null, 'F', 'บัญชีนี้ไม่มีสิทธิ์ดูข้อมูลแปลง'),
      'บัญชีนี้ไม่มีสิทธิ์ดูข้อมูลแปลง',
      'เกิดข้อผิดพลาด บัญชีนี้ไม่มีสิทธิ์ดูข้อมูลแปลง',
    ],
    [
      'a refusal without one shows the failure',
      () => envelope(null, 'F'),
      'โหลดข้อมูลไม่สำเร็จ',
      'เกิดข้อผิดพลาด',
    ],
    ['an answer without records shows none', () => envelope(null), 'ไม่พบข้อมูล', undefined],
  ])('%s', async (_, answer, shown, toast) => {
    fakeBackend({ [READ]: answer });
    renderInStack(<CarbonAdminMainPage />);
    await screen.findByText(shown);
    expect(screen.queryAllByRole('button', { name: 'ลองใหม่' })).toHaveLength(toast ? 1 : 0);
    expect(fakeOverlays.toastTexts()).toEqual(toast ? [toast] : []);
  });
});
