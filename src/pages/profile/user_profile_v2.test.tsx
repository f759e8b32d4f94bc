import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { deferred, fakeBackend, type Answer } from '../../test/fake_backend';
import { startApp } from '../../test/app_restart';
import { fakeOverlays, rowNamed } from '../../test/fake_overlays';
import { fakePlatform, stopsApp } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { UserProfileV2Page } from './user_profile_v2';
import { AVATAR_QUALITY } from './user_profile_requests';

// The avatar's photo comes from the camera.
beforeEach(() => void (fakeOverlays.answerSheet = rowNamed('Camera')));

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

it('saves the picture the camera took while the phone had stopped the app', async () => {
  const member = { code: 'M1', firstName: 'มาลี', imageUrl: 'https://docs.example/old.jpg' };
  const fake = fakePlatform({ profileCode6: 'M1', dataUserLoginVexa: JSON.stringify(member) });
  fake.picks.outsideApp = true;
  usePlatformForTests(fake.platform);
  const picture = 'https://docs.example/uploads/new.jpg';
  const backend = fakeBackend({
    'm/Register/read': [member],
    'm/Register/update': { ...member, imageUrl: picture },
    'kemu-document/upload': () => new Response(JSON.stringify({ imageUrl: picture })),
  });
  const open = () =>
    startApp(fakePages({ UserProfileV2Page }), (nav) => void nav.push('UserProfileV2Page'));
  const before = open();
  before.openForm();
  fake.picks.photos.push(stopsApp);
  await userEvent.click(await screen.findByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' }));
  await waitFor(() => expect(fake.store.has('formDraft')).toBe(true));
  expect(fake.photoRequests).toEqual([{ source: 'camera', quality: AVATAR_QUALITY }]);
  before.unmount();

  open();
  act(() => fake.restorePhoto(new File(['jpeg'], 'IMG_4.jpg', { type: 'image/jpeg' })));
  await waitFor(() => expect(backend.sentTo('m/Register/update')).toHaveLength(1));
  expect(backend.sentTo('m/Register/update')[0]?.body).toMatchObject({ imageUrl: picture });
  await waitFor(() =>
    expect(document.querySelector('.profile-avatar')).toHaveAttribute('src', picture),
  );
});
