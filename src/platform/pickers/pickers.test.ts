import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      isNativePlatform: () => native.on,
      convertFileSrc: (p: string) => p,
    },
  };
});
const camera = vi.hoisted(() => ({ getPhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: camera,
}));
const filePicker = vi.hoisted(() => ({ pickFiles: vi.fn() }));
const app = vi.hoisted(() => ({
  restored: undefined as ((result: unknown) => void) | undefined,
  addListener: vi.fn(async (_event: string, listener: (result: unknown) => void) => {
    app.restored = listener;
    return { remove: async () => undefined };
  }),
}));
vi.mock('@capacitor/app', () => ({ App: app }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: filePicker }));
vi.mock('./scale_image', async (original) => ({
  ...(await original<typeof import('./scale_image')>()),
  scaleDown: vi.fn(async (file: File) => file),
}));

import { createFilePicker } from './file_picker';
import { createImagePicker } from './image_picker';
import { scaleDown } from './scale_image';

afterEach(() => {
  native.on = false;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Answers the next file chooser the app opens with `file`, or cancels it. */
function answerChooser(file: File | undefined) {
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this);
    expect(this.isConnected).toBe(true);
    if (file) {
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    } else {
      this.dispatchEvent(new Event('cancel'));
    }
  });
  return opened;
}

describe('in a browser', () => {
  const photo = new File(['jpeg'], 'field.jpg', { type: 'image/jpeg' });

  it.each([
    ['camera', 'environment'],
    ['library', null],
  ] as const)(
    'picks a photo from the %s through the file chooser, scaled down',
    async (source, capture) => {
      const opened = answerChooser(photo);
      await expect(createImagePicker().pick(source, { quality: 1 })).resolves.toBe(photo);
      expect(opened[0]?.accept).toBe('image/*');
      expect(opened[0]?.getAttribute('capture')).toBe(capture);
      expect(scaleDown).toHaveBeenCalledWith(photo, 1);
      expect(opened[0]?.isConnected).toBe(false);
    },
  );

  it('answers nothing when the chooser is cancelled', async () => {
    const opened = answerChooser(undefined);
    await expect(createImagePicker().pick('library')).resolves.toBeUndefined();
    await expect(createFilePicker().pick()).resolves.toBeUndefined();
    expect(opened.map((input) => input.accept)).toEqual(['image/*', '']);
    expect(opened.some((input) => input.isConnected)).toBe(false);
  });
});

describe('on a phone', () => {
  const served = (type: string) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: true, blob: async () => new Blob(['x'], { type }) })),
    );

  it('takes a photo scaled on the phone, named as the phone stored it', async () => {
    native.on = true;
    served('image/jpeg');
    camera.getPhoto.mockResolvedValueOnce({
      webPath: 'http://localhost/_capacitor_file_/cache/IMG_20240101.jpg',
      path: 'file:///cache/IMG_20240101.jpg',
    });
    const file = await createImagePicker().pick('camera', { quality: 1 });
    expect(camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: 'CAMERA',
        resultType: 'uri',
        quality: 1,
        width: 2048,
        height: 2048,
      }),
    );
    expect(file?.name).toBe('IMG_20240101.jpg');
    expect(file?.type).toBe('image/jpeg');

    camera.chooseFromGallery.mockResolvedValueOnce({
      results: [{ webPath: 'http://localhost/_capacitor_file_/p/x.jpg', uri: 'content://p/x.jpg' }],
    });
    await expect(createImagePicker().pick('library')).resolves.toHaveProperty('name', 'x.jpg');
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 100, targetWidth: 2048, targetHeight: 2048 }),
    );
  });

  it('answers nothing when the member cancels, and passes other failures on', async () => {
    native.on = true;
    camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(createImagePicker().pick('camera')).resolves.toBeUndefined();
    camera.chooseFromGallery.mockRejectedValueOnce(
      Object.assign(new Error('cancel'), { code: 'OS-PLUG-CAMR-0020' }),
    );
    await expect(createImagePicker().pick('library')).resolves.toBeUndefined();
    camera.chooseFromGallery.mockRejectedValueOnce(
      Object.assign(new Error('denied'), { code: 'OS-PLUG-CAMR-0005' }),
    );
    await expect(createImagePicker().pick('library')).rejects.toThrow('denied');

    filePicker.pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    await expect(createFilePicker().pick()).resolves.toBeUndefined();
    filePicker.pickFiles.mockRejectedValueOnce(new Error('No activity found'));
    await expect(createFilePicker().pick()).rejects.toThrow('No activity found');
  });

  it('hands on only the photo the camera took for a restarted app', async () => {
    native.on = true;
    served('image/jpeg');
    const photos: Promise<File>[] = [];
    const stop = createImagePicker().onRestoredPhoto((photo) => photos.push(photo));
    await vi.waitFor(() => expect(app.restored).toBeDefined());
    expect(app.addListener).toHaveBeenCalledWith('appRestoredResult', expect.any(Function));
    const data = { webPath: 'http://localhost/_capacitor_file_/c/IMG_1.jpg', path: '/c/IMG_1.jpg' };
    app.restored!({ pluginId: 'Camera', methodName: 'getPhoto', success: false, error: {} });
    app.restored!({ pluginId: 'Camera', methodName: 'chooseFromGallery', success: true, data });
    app.restored!({ pluginId: 'FilePicker', methodName: 'pickFiles', success: true, data });
    expect(photos).toHaveLength(0);
    app.restored!({ pluginId: 'Camera', methodName: 'getPhoto', success: true, data });
    expect(photos).toHaveLength(1);
    await expect(photos[0]).resolves.toHaveProperty('name', 'IMG_1.jpg');
    stop();
    app.restored = undefined;
  });

  it('picks one document of any type under its own name', async () => {
    native.on = true;
    served('application/pdf');
    filePicker.pickFiles.mockResolvedValueOnce({
      files: [
        {
          name: 'deed.PDF',
          path: '/docs/deed.PDF',
          webPath: 'http://localhost/_capacitor_file_/docs/deed.PDF',
        },
      ],
    });
    const file = await createFilePicker().pick();
    expect(filePicker.pickFiles).toHaveBeenCalledWith({ limit: 1 });
    expect(file?.name).toBe('deed.PDF');
    expect(fetch).toHaveBeenCalledWith('http://localhost/_capacitor_file_/docs/deed.PDF');
    expect(file?.type).toBe('application/pdf');
  });
});
