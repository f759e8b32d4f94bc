import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/fake_backend';
import { photoUploads, type StampedPhoto } from './photo_uploads';

const photo = (name: string, latitude: number): StampedPhoto => ({
  file: new File([name], name, { type: 'image/jpeg' }),
  fix: { latitude, longitude: 100.5, accuracy: 5 },
});

describe('land photo uploads', () => {
  it('write the record only for the newest photo, with the position printed on it', async () => {
    const answers = new Map([
      ['first.jpg', deferred<string>()],
      ['second.jpg', deferred<string>()],
    ]);
    const store = vi.fn();
    const uploads = photoUploads((file) => answers.get(file.name)!.promise, store);
    const first = uploads.send(photo('first.jpg', 7.01));
    const second = uploads.send(photo('second.jpg', 7.02));

    answers.get('second.jpg')!.resolve('https://docs.example/second.jpg');
    await expect(second).resolves.toBe('stored');
    answers.get('first.jpg')!.resolve('https://docs.example/first.jpg');
    await expect(first).resolves.toBe('superseded');

    expect(store.mock.calls).toEqual([
      [{ imageUrl: 'https://docs.example/second.jpg', latitude: 7.02, longitude: 100.5 }],
    ]);
  });

  it('report a failed upload, after which the same stamped photo goes again', async () => {
    const upload = vi.fn().mockRejectedValueOnce(new TypeError('offline'));
    const store = vi.fn();
    const uploads = photoUploads(upload, store);
    const unsent = photo('land.jpg', 7.01);
    await expect(uploads.send(unsent)).resolves.toBe('failed');
    expect(store).not.toHaveBeenCalled();

    upload.mockResolvedValueOnce('https://docs.example/land.jpg');
    await expect(uploads.send(unsent)).resolves.toBe('stored');
    expect(upload.mock.calls.map(([file]) => file)).toEqual([unsent.file, unsent.file]);
    expect(store).toHaveBeenCalledWith({
      imageUrl: 'https://docs.example/land.jpg',
      latitude: 7.01,
      longitude: 100.5,
    });
  });
});
