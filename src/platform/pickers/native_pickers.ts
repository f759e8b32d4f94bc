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

/** The address of the photo in a restored result of the camera, or nothing for any other result. */
export function restoredPhotoPath({ pluginId, methodName, success, data }: RestoredResult) {
  if (pluginId !== 'Camera' || methodName !== 'getPhoto' || !success) return undefined;
  const { webPath, path } = (data ?? {}) as { webPath?: unknown; path?: unknown };
  if (typeof webPath !== 'string') return undefined;
  return { webPath, name: lastSegment(typeof path === 'string' ? path : webPath) };
}

export async function onRestoredPhoto(listener: (photo: Promise<File>) => void) {
  const { App } = await import('@capacitor/app');
  // Capacitor keeps the result until a listener is there to take it.
  return App.addListener('appRestoredResult', (result) => {
    const photo = restoredPhotoPath(result);
    if (photo) listener(fileAt(photo.webPath, photo.name));
  });
}

/** What the camera answers when the member leaves it without a photo. */
const CAMERA_CANCELLED = 'User cancelled photos app';

export const nativeImagePicker: Pick<ImagePicker, 'pick'> = {
  async pick(source, options = {}) {
    const { Camera, CameraErrorCode, CameraResultType, CameraSource, MediaTypeSelection } =
      await import('@capacitor/camera');
    // The plugin scales on the phone itself, so the full picture never reaches the web view.
    const quality = options.quality ?? 100;
    const edges = { width: MAX_PHOTO_EDGE, height: MAX_PHOTO_EDGE };
    try {
      // Of the plugin's calls only `getPhoto` still hands its photo over (as a restored
      // result) when Android stopped the app while the camera was open.
      const photo =
        source === 'camera'
          ? await Camera.getPhoto({
              ...edges,
              source: CameraSource.Camera,
              resultType: CameraResultType.Uri,
              quality,
              correctOrientation: true,
              saveToGallery: false,
            })
          : await Camera.chooseFromGallery({
              quality,
              targetWidth: edges.width,
              targetHeight: edges.height,
              correctOrientation: true,
              mediaType: MediaTypeSelection.Photo,
            }).then(({ results: [first] }) => first && { webPath: first.webPath, path: first.uri });
      if (!photo?.webPath) return undefined;
      return await fileAt(photo.webPath, lastSegment(photo.path ?? photo.webPath));
    } catch (error) {
      const { code, message } = error as { code?: unknown; message?: unknown };
      if (code === CameraErrorCode.ChooseMediaCancelled || message === CAMERA_CANCELLED) {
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
