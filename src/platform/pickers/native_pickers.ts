import { Capacitor } from '@capacitor/core';
import type { FilePicker } from './file_picker';
import type { ImagePicker } from './image_picker';
import { MAX_PHOTO_EDGE } from './scale_image';

/** The picked file's bytes, read back from the address the web view serves it under. */
export async function fileAt(webPath: string, name: string): Promise<File> {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`The picked file could not be read (${response.status})`);
  const blob = await response.blob();
  return new File([blob], name, { type: blob.type });
}

/** The last "/"-separated segment of a path or address, with its %-escapes read. */
export function lastSegment(path: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** What Capacitor hands a restarted app: a plugin call's result that no one waits for any more. */
export interface RestoredResult {
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: unknown;
}

/** Whether a restored result is a photo the camera plugin took or chose. */
export function isRestoredPhoto({ pluginId, success, data }: RestoredResult): boolean {
  if (pluginId !== 'Camera' || !success || typeof data !== 'object' || data === null) return false;
  const { webPath, results } = data as { webPath?: unknown; results?: unknown };
  return typeof webPath === 'string' || (Array.isArray(results) && results.length > 0);
}

export async function onRestoredPhoto(listener: () => void) {
  const { App } = await import('@capacitor/app');
  // Capacitor keeps the result until a listener is there to take it.
  return App.addListener('appRestoredResult', (result) => {
    if (isRestoredPhoto(result)) listener();
  });
}

export const nativeImagePicker: Pick<ImagePicker, 'pick'> = {
  async pick(source, options = {}) {
    const { Camera, CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');
    // The plugin scales on the phone itself, so the full picture never reaches the web view.
    const settings = {
      quality: options.quality ?? 100,
      targetWidth: MAX_PHOTO_EDGE,
      targetHeight: MAX_PHOTO_EDGE,
      correctOrientation: true,
    };
    try {
      const photo =
        source === 'camera'
          ? await Camera.takePhoto(settings)
          : (await Camera.chooseFromGallery({ ...settings, mediaType: MediaTypeSelection.Photo }))
              .results[0];
      if (!photo?.webPath) return undefined;
      return await fileAt(photo.webPath, lastSegment(photo.uri ?? photo.webPath));
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (
        code === CameraErrorCode.TakePhotoCancelled ||
        code === CameraErrorCode.ChooseMediaCancelled
      ) {
        return undefined;
      }
      throw error;
    }
  },
};

const CANCELLED = 'pickFiles canceled.';

export const nativeFilePicker: FilePicker = {
  async pick() {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const { files } = await FilePicker.pickFiles({ limit: 1 });
      const file = files[0];
      if (!file) return undefined;
      const webPath = file.webPath ?? (file.path && Capacitor.convertFileSrc(file.path));
      if (!webPath) throw new Error('The picked file has no path');
      return await fileAt(webPath, file.name || lastSegment(file.path ?? webPath));
    } catch (error) {
      if ((error as { message?: unknown }).message === CANCELLED) return undefined;
      throw error;
    }
  },
};
