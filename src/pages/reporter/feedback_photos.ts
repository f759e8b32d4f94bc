import type { GalleryEntry } from './feedback_requests';

/**
 * A photo of the report being written: uploading or failed (with the picked file), or
 * uploaded (with its address).
 */
export type ReportPhoto =
  | { key: number; id: number; file: File; state: 'uploading' | 'failed' }
  | { key: number; id: number; state: 'uploaded'; imageUrl: string };

/** The backend's photo number: 0 to 99, not unique. */
export const photoNumber = (random: () => number = Math.random) => Math.floor(random() * 100);

export const addPhoto = (photos: ReportPhoto[], photo: ReportPhoto): ReportPhoto[] => [
  ...photos,
  photo,
];

export const photoUploaded = (photos: ReportPhoto[], key: number, imageUrl: string) =>
  photos.map((p): ReportPhoto =>
    p.key === key ? { key, id: p.id, state: 'uploaded', imageUrl } : p,
  );

const withState = (photos: ReportPhoto[], key: number, state: 'uploading' | 'failed') =>
  photos.map((p): ReportPhoto => (p.key === key && p.state !== 'uploaded' ? { ...p, state } : p));

export const photoFailed = (photos: ReportPhoto[], key: number) => withState(photos, key, 'failed');

export const photoRetried = (photos: ReportPhoto[], key: number) =>
  withState(photos, key, 'uploading');

/** Removes only that photo, also when another one drew the same number. */
export const removePhoto = (photos: ReportPhoto[], key: number) =>
  photos.filter((p) => p.key !== key);

/** The photos as the report sends them, in the order they were added. */
export const galleryOf = (photos: ReportPhoto[]): GalleryEntry[] =>
  photos.flatMap((p) => (p.state === 'uploaded' ? [{ imageUrl: p.imageUrl, id: p.id }] : []));

/** A report is sent only once every photo is uploaded (or removed). */
export const photosReady = (photos: ReportPhoto[]) => photos.every((p) => p.state === 'uploaded');

const SIGNATURES: (number | null)[][] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // WebP
  [null, null, null, null, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69], // HEIC ("ftypheic"/"heix")
];

function readHead(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
    reader.readAsArrayBuffer(file.slice(0, 12));
  });
}

/** Whether the file's first bytes are those of a picture, whatever its name or type say. */
export async function isImageFile(file: Blob): Promise<boolean> {
  const head = await readHead(file);
  return SIGNATURES.some((sig) => sig.every((byte, i) => byte === null || head[i] === byte));
}
