import { describe, expect, it } from 'vitest';
import {
  addPhoto,
  galleryOf,
  isImageFile,
  photoFailed,
  photoNumber,
  photoRetried,
  photosReady,
  photoUploaded,
  removePhoto,
  type ReportPhoto,
} from './feedback_photos';

const file = new File(['x'], 'a.jpg');
const uploading = (key: number, id = 7): ReportPhoto => ({ key, id, file, state: 'uploading' });

describe('the report photos', () => {
  it('keep their order, and a failed upload holds the send until retried and uploaded', () => {
    let photos = [1, 2, 3].reduce(
      (list, key) => addPhoto(list, uploading(key)),
      [] as ReportPhoto[],
    );
    photos = photoUploaded(photos, 3, 'u/3.jpg');
    photos = photoFailed(photos, 2);
    photos = photoUploaded(photos, 1, 'u/1.jpg');
    expect(photos.map((p) => p.state)).toEqual(['uploaded', 'failed', 'uploaded']);
    expect(photosReady(photos)).toBe(false);
    expect(galleryOf(photos)).toEqual([
      { imageUrl: 'u/1.jpg', id: 7 },
      { imageUrl: 'u/3.jpg', id: 7 },
    ]);
    photos = photoRetried(photos, 2);
    expect(photosReady(photos)).toBe(false);
    photos = photoUploaded(photos, 2, 'u/2.jpg');
    expect(photosReady(photos)).toBe(true);
    expect(galleryOf(photos).map((g) => g.imageUrl)).toEqual(['u/1.jpg', 'u/2.jpg', 'u/3.jpg']);
  });

  it('removes only the tapped photo when two share a number', () => {
    const photos = [photoUploaded([uploading(1, 42)], 1, 'u/1.jpg')[0]!, uploading(2, 42)];
    const left = removePhoto(photoUploaded(photos, 2, 'u/2.jpg'), 1);
    expect(galleryOf(left)).toEqual([{ imageUrl: 'u/2.jpg', id: 42 }]);
    expect(photosReady(removePhoto(photoFailed(photos, 2), 2))).toBe(true);
  });

  it.each([0, 0.5, 0.999999])('numbers a photo from 0 to 99 (random %s)', (r) => {
    const n = photoNumber(() => r);
    expect(Number.isInteger(n) && n >= 0 && n <= 99).toBe(true);
  });

  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], true],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], true],
    [
      'a WebP',
      [...'RIFF']
        .map((c) => c.charCodeAt(0))
        .concat(
          [1, 2, 3, 4],
          [...'WEBP'].map((c) => c.charCodeAt(0)),
        ),
      true,
    ],
    ['a PDF named .jpg', [...'%PDF-1.7'].map((c) => c.charCodeAt(0)), false],
    ['a text file', [...'hello'].map((c) => c.charCodeAt(0)), false],
    ['an empty file', [], false],
  ])('tells %s by its bytes: %s', async (_, bytes, image) => {
    const picked = new File([new Uint8Array(bytes)], 'photo.jpg', { type: 'image/jpeg' });
    await expect(isImageFile(picked)).resolves.toBe(image);
  });
});
