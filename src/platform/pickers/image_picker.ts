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
   * True on a phone: the camera and the photo library take the screen, and the phone may
   * stop the app behind them (Android does to free memory). The app then starts afresh,
   * and the page that asked for the photo is gone.
   */
  picksOutsideApp: boolean;
  /**
   * Whether a photo taken from `source` while the phone had stopped the app still reaches
   * the restarted app, through `onRestoredPhoto`: only Android's camera hands it back.
   */
  returnsAfterRestart(source: PhotoSource): boolean;
  /**
   * After such a restart, `listener` runs for the photo taken meanwhile, with the reading
   * of its file (which fails when the file cannot be read). Answers the function that
   * stops listening.
   */
  onRestoredPhoto(listener: (photo: Promise<File>) => void): () => void;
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
  picksOutsideApp: false,
  returnsAfterRestart: () => false,
  onRestoredPhoto: () => () => undefined,
};

const nativeImagePicker: ImagePicker = {
  pick: async (source, options) =>
    (await import('./native_pickers')).nativeImagePicker.pick(source, options),
  picksOutsideApp: true,
  returnsAfterRestart: (source) => source === 'camera' && Capacitor.getPlatform() === 'android',
  onRestoredPhoto(listener) {
    const handle = import('./native_pickers').then((m) => m.onRestoredPhoto(listener));
    return () => void handle.then((h) => h.remove());
  },
};

export function createImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker;
}
