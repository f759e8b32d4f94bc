import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { usePlatformForTests, type PhotoSource } from '../platform';
import { saveFormDraft } from '../shared/form_draft';
import { startApp } from '../test/app_restart';
import { fakeOverlays } from '../test/fake_overlays';
import { fakePlatform } from '../test/fake_platform';
import { fakePages } from '../test/pages';
import { useFormDraft, usePageDraft } from './form_draft';
import { lostFormPhotoText, lostPhotoText, lostPhotoTitle } from './lost_photo_notice';

let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'M1' });
  fake.picks.outsideApp = true;
  usePlatformForTests(fake.platform);
});

const received: string[] = [];
/** A form that shows what it was reopened with and keeps the photos handed to it. */
function Form() {
  const draft = usePageDraft<string>('ReporterFormPage');
  useFormDraft(
    draft,
    {},
    {
      capture: () => 'typed',
      onPhoto: (field, photo) => received.push(`${field}: ${photo.name}`),
    },
  );
  return <div>{`reopened with ${draft.state ?? 'nothing'}`}</div>;
}

const leftBy = (source: PhotoSource) =>
  saveFormDraft({ page: 'ReporterFormPage', params: {}, field: 'photos', source, state: 'typed' });
const photo = new File(['jpeg'], 'IMG_1.jpg', { type: 'image/jpeg' });

it.each([
  ['no form was put aside', async () => undefined, photo, false, lostFormPhotoText],
  [
    'the form was another member’s',
    async () => {
      await leftBy('camera');
      await fake.platform.secureStorage.set('profileCode6', 'M2');
    },
    photo,
    false,
    lostFormPhotoText,
  ],
  [
    'the library keeps no photo for a restarted app',
    () => leftBy('library'),
    null,
    true,
    lostPhotoText,
  ],
  ['the photo cannot be read', () => leftBy('camera'), new Error('gone'), true, lostPhotoText],
])(
  'after a restart says the photo was lost when %s',
  async (_case, before, restored, reopened, text) => {
    received.length = 0;
    await before();
    startApp(fakePages({ ReporterFormPage: Form }), () => undefined);
    if (restored) act(() => fake.restorePhoto(restored));
    await waitFor(() =>
      expect(fakeOverlays.alerts).toMatchObject([{ header: lostPhotoTitle, message: text }]),
    );
    await waitFor(() => expect(screen.queryByText('reopened with typed') !== null).toBe(reopened));
    expect(received).toEqual([]);
    expect(fake.store.has('formDraft')).toBe(false);
  },
);
