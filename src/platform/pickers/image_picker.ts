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
};

const nativeImagePicker: ImagePicker = {
  pick: async (source, options) =>
    (await import('./native_pickers')).nativeImagePicker.pick(source, options),
};

export function createImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker;
}
