import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests, type PhotoSource } from '../../platform';
import { fakePlatform } from '../../test/fake_platform';
import { pickPhoto, registerDraftSaver, saveFormDraft, takeFormDraft } from '.';

let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'M1' });
  fake.picks.outsideApp = true;
  usePlatformForTests(fake.platform);
});

const photo = new File(['jpeg bytes'], 'house.jpg', { type: 'image/jpeg' });
const draftOf = (field: string, source: PhotoSource) => ({
  page: 'ReporterFormPage',
  params: { code: 'RC01' },
  field,
  source,
  state: {
    subject: 'ถนนชำรุด',
    photos: [
      { key: 1, file: photo },
      { key: 2, imageUrl: 'u/2' },
    ],
  },
});
const stored = () => fake.store.get('formDraft');

describe('a form draft', () => {
  it('is put aside before a pick leaves the app, and dropped when the pick answers', async () => {
    const stop = registerDraftSaver((field, source) => saveFormDraft(draftOf(field, source)));
    const seen: { draft?: string; files: number }[] = [];
    vi.spyOn(fake.platform.imagePicker, 'pick').mockImplementation(async () => {
      seen.push({ draft: stored(), files: fake.files.size });
      return photo;
    });

    await expect(pickPhoto('photos', 'camera', { quality: 1 })).resolves.toBe(photo);
    expect(fake.platform.imagePicker.pick).toHaveBeenCalledWith('camera', { quality: 1 });
    expect(JSON.parse(seen[0]!.draft!)).toMatchObject({
      page: 'ReporterFormPage',
      field: 'photos',
    });
    expect(seen[0]!.files).toBe(1);
    await vi.waitFor(() => expect(stored()).toBeUndefined());
    expect(fake.files.size).toBe(0);
    stop();
  });

  it('is never put aside in a browser, where the pick starts within the tap', () => {
    fake.picks.outsideApp = false;
    const save = vi.fn(async () => undefined);
    const stop = registerDraftSaver(save);
    const pick = vi.spyOn(fake.platform.imagePicker, 'pick');
    void pickPhoto('photos', 'library');
    expect(pick).toHaveBeenCalledOnce();
    expect(save).not.toHaveBeenCalled();
    stop();
  });

  it('comes back once, with its photos, and is gone from the phone after that', async () => {
    await saveFormDraft(draftOf('photos', 'camera'));
    // The photo goes to the files, not into the store.
    expect([stored()?.includes('jpeg bytes'), fake.files.size]).toEqual([false, 1]);
    const draft = await takeFormDraft();
    expect(draft).toMatchObject({ page: 'ReporterFormPage', params: { code: 'RC01' } });
    const [first, second] = (draft!.state as ReturnType<typeof draftOf>['state']).photos;
    expect(second).toEqual({ key: 2, imageUrl: 'u/2' });
    const file = (first as { file: File }).file;
    expect(file).toMatchObject({ name: 'house.jpg', type: 'image/jpeg' });
    const bytes = new Uint8Array(await file.arrayBuffer());
    expect(new TextDecoder().decode(bytes)).toBe('jpeg bytes');
    expect([stored(), fake.files.size]).toEqual([undefined, 0]);
    await expect(takeFormDraft()).resolves.toBeNull();
  });

  it.each([
    ['another member signed in since', () => fake.store.set('profileCode6', 'M2'), null],
    ['its photo is gone', () => fake.files.clear(), 'failed'],
    ['it is damaged', () => fake.store.set('formDraft', '{"page":'), null],
  ])('is dropped unused when %s', async (_case, spoil, outcome) => {
    await saveFormDraft(draftOf('photos', 'camera'));
    spoil();
    await expect(takeFormDraft().catch(() => 'failed')).resolves.toBe(outcome);
    expect(stored()).toBeUndefined();
  });
});
