import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { deferred, fakeBackend, type Answer } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { UserProfileV2Page } from './user_profile_v2';

const READ = 'm/Register/read';
const member = { code: 'M4', username: 'malee.member', firstName: 'มาลี', lastName: 'ใจดี' };
const farmer = { ...member, code: 'F1', rubberAppNo: '8401010067890' };

describe('the profile’s fallback tiles while the member record is not read', () => {
  const reads: Record<string, Answer> = {
    slow: () => deferred<Response>().promise,
    dropped: () => Promise.reject(new TypeError('Failed to fetch')),
  };
  const members = { member, farmer };

  it.each<[string, keyof typeof members, string, string]>([
    ['slow', 'member', 'ข้อเสนอแนะ', 'UserProfileV2Page'],
    ['slow', 'member', 'ประกันภัยอุบัติเหตุกลุ่ม', 'UserProfileV2Page'],
    ['dropped', 'member', 'ข้อเสนอแนะ', 'UserProfileV2Page'],
    ['dropped', 'member', 'ประกันภัยอุบัติเหตุกลุ่ม', 'UserProfileV2Page'],
    ['slow', 'farmer', 'ข้อเสนอแนะ', 'ReporterListCategory'],
    ['dropped', 'farmer', 'ข้อเสนอแนะ', 'ReporterListCategory'],
  ])(
    'a %s read: a %s tapping "%s" gets %s, not the sign-in page',
    async (read, who, tile, page) => {
      const record = members[who];
      usePlatformForTests(
        fakePlatform({ profileCode6: record.code, dataUserLoginVexa: JSON.stringify(record) })
          .platform,
      );
      const backend = fakeBackend({ [READ]: reads[read]! });
      const { opened } = renderInStack(<UserProfileV2Page />);
      await screen.findByText(`${record.firstName} ${record.lastName}`);
      await waitFor(() => expect(backend.sentTo(READ)).toHaveLength(1));
      fireEvent.click(screen.getByRole('button', { name: tile }));
      await waitFor(() => expect(opened.map((o) => o.name)).toEqual([page]));
      expect(screen.getByTestId('user-profile-page')).toBeInTheDocument();
    },
  );
});
