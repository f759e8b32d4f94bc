import type { JsonMap } from '../../models/json';
import type { Fix } from '../../platform';

/** A stamped land photo with the position printed on it. */
export interface StampedPhoto {
  file: File;
  fix: Fix;
}

export type UploadOutcome = 'stored' | 'failed' | 'superseded';

/**
 * Sends stamped photos. A finished upload writes the record only while its photo is still
 * the newest one stamped, and then with the position printed on that photo, so the record
 * never pairs a photo with another photo's position.
 */
export function photoUploads(
  upload: (file: File) => Promise<string>,
  store: (changes: JsonMap) => void,
) {
  let newest: StampedPhoto | undefined;
  return {
    async send(photo: StampedPhoto): Promise<UploadOutcome> {
      newest = photo;
      try {
        const imageUrl = await upload(photo.file);
        if (newest !== photo) return 'superseded';
        store({ imageUrl, latitude: photo.fix.latitude, longitude: photo.fix.longitude });
        return 'stored';
      } catch (error) {
        console.debug('land photo upload failed:', error instanceof Error ? error.name : 'error');
        return newest === photo ? 'failed' : 'superseded';
      }
    },
  };
}
