/** Photos go out with their long edge at most this many pixels, so cheap phones keep memory. */
export const MAX_PHOTO_EDGE = 2048;

/** The size that fits within `maxEdge` on both sides, keeping the proportions. */
export function fitWithin(
  width: number,
  height: number,
  maxEdge: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxEdge / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

const jpegName = (name: string) => {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
};

/**
 * The photo with its long edge brought down to `MAX_PHOTO_EDGE`, as a JPEG. A photo small
 * enough is given back as it is, unless a JPEG `quality` (1 to 100) is asked for; one that
 * this browser can't decode is given back as it is too.
 */
export async function scaleDown(file: File, quality?: number): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return file;
  }
  const size = fitWithin(bitmap.width, bitmap.height, MAX_PHOTO_EDGE);
  if (size.width === bitmap.width && size.height === bitmap.height && quality === undefined) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    return file;
  }
  // JPEG has no transparency: a transparent picture goes on white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', (quality ?? 92) / 100),
  );
  // Frees the canvas's pixels at once; some web views keep them until collected.
  canvas.width = 0;
  canvas.height = 0;
  if (!blob) return file;
  return new File([blob], jpegName(file.name), {
    type: 'image/jpeg',
    lastModified: file.lastModified,
  });
}
