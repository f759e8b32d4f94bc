import { act, renderHook, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { usePlatformForTests } from '../platform';
import { fakePlatform } from '../test/fake_platform';
import { lostPhotoText, lostPhotoTitle, useLostPhotoNotice } from './lost_photo_notice';

it('says that a photo taken while the phone stopped the app was not attached', async () => {
  const fake = fakePlatform();
  usePlatformForTests(fake.platform);
  const { unmount } = renderHook(() => useLostPhotoNotice());
  act(() => fake.losePhoto());
  const alert = await screen.findByRole('alertdialog', { name: lostPhotoTitle });
  expect(alert).toHaveTextContent(lostPhotoText);
  unmount();
});
