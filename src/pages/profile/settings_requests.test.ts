import { expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { createStorageApp } from '../../shared/api_provider';
import { saveFormDraft } from '../../shared/form_draft';
import { fakePlatform } from '../../test/fake_platform';
import { logout } from './settings_requests';

it.each([
  ['signs out', logout],
  ['is followed by another member', () => createStorageApp('guest', { code: 'M2' })],
])('deletes the member’s form draft with its photos when the member %s', async (_case, leave) => {
  const fake = fakePlatform({ profileCode6: 'M1' });
  fake.picks.outsideApp = true;
  usePlatformForTests(fake.platform);
  const photo = new File(['jpeg'], 'id.jpg', { type: 'image/jpeg' });
  await saveFormDraft({
    page: 'ReporterFormPage',
    params: {},
    field: 'photos',
    source: 'camera',
    state: [photo],
  });
  expect([fake.store.has('formDraft'), fake.files.size]).toEqual([true, 1]);
  await leave();
  expect([fake.store.has('formDraft'), fake.files.size]).toEqual([false, 0]);
});
