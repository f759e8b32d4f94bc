import { settings } from '../../config/settings';
import { field, generalError, postRequest, readJson, requireSuccess } from './transport';

/** A picked file: a `File`, or any blob that carries the name it was picked under. */
export type NamedBlob = Blob & { readonly name: string };

const PHOTO_CAPTION = 'photo';
const DOCUMENT_CAPTION = 'titleDeed';

/** The last segment of the file's path. */
function fileName(file: NamedBlob): string {
  return file.name.slice(file.name.lastIndexOf('/') + 1);
}

/** Sends the file to the document service and gives the stored file's link. */
async function upload(file: NamedBlob, caption: string, name: string): Promise<string> {
  const form = new FormData();
  form.append('ImageCaption', caption);
  form.append('Image', file, name);
  const response = await postRequest(`${settings.documentHost}kemu-document/upload`, form);
  requireSuccess(response);
  const imageUrl = field(await readJson(response), 'imageUrl');
  if (typeof imageUrl !== 'string') throw new TypeError('The upload answer has no imageUrl');
  return imageUrl;
}

export function uploadImage(file: NamedBlob): Promise<string> {
  return upload(file, PHOTO_CAPTION, fileName(file));
}

/** A carbon field photo, stored under its name with ".jpg" added. */
export function uploadImageCarbon(file: NamedBlob): Promise<string> {
  return upload(file, PHOTO_CAPTION, `${fileName(file)}.jpg`);
}

/** A title-deed document; any failure comes back as one Error whose message is the cause's. */
export async function uploadFile(file: NamedBlob): Promise<string> {
  try {
    return await upload(file, DOCUMENT_CAPTION, fileName(file));
  } catch (error) {
    throw generalError(error);
  }
}
