import { Capacitor } from '@capacitor/core';
import { chooseFile } from './choose_file';

export type PhotoSource = 'camera' | 'library';

export interface ImagePicker {
  /**
   * One photo from the camera or the photo library, its long edge at most 2048 pixels, or
   * nothing when the member cancels. `quality` (1 to 100) asks for a JPEG of that quality;
   * without it the photo keeps its full quality. Fails with the platform's error (no
   * permission, no camera).
   */
  pick(source: PhotoSource, options?: { quality?: number }): Promise<File | undefined>;
  /**
   * Android may stop the app while the camera or the photo library is open. The app then
   * starts anew, and the photo taken or chosen comes back with no form left to hold it:
   * `listener` runs for each such photo. Answers the function that stops listening.
   */
  onPhotoLost(listener: () => void): () => void;
}

// Only the chooser loads with the app; scaling and the phone's plugin load on first use.
const webImagePicker: ImagePicker = {
  async pick(source, options = {}) {
    const file = await chooseFile({
      accept: 'image/*',
      capture: source === 'camera' ? 'environment' : undefined,
    });
    if (!file) return undefined;
    const { scaleDown } = await import('./scale_image');
    return scaleDown(file, options.quality);
  },
  // A browser keeps the page while its file chooser is open.
  onPhotoLost: () => () => undefined,
};

const nativeImagePicker: ImagePicker = {
  pick: async (source, options) =>
    (await import('./native_pickers')).nativeImagePicker.pick(source, options),
  onPhotoLost(listener) {
    const handle = import('./native_pickers').then((m) => m.onRestoredPhoto(listener));
    return () => void handle.then((h) => h.remove());
  },
};

export function createImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker;
}
