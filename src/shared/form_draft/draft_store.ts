import { platform, type PhotoSource } from '../../platform';
import { getAccountKey, removeAccountKey, setAccountKey } from '../api_provider/account_store';

/** A page's form as it stood when a photo pick handed the screen to the camera or library. */
export interface FormDraft {
  /** The page by its name, and the values it was opened with. */
  page: string;
  params: unknown;
  /** The field that asked for the photo, and where it was to come from. */
  field: string;
  source: PhotoSource;
  /** The page's own state; the photos in it (`File`s) are kept as files beside it. */
  state: unknown;
}

interface StoredFile {
  path: string;
  name: string;
  type: string;
}

interface StoredDraft extends FormDraft {
  /** The member who was signed in: the draft is theirs only. */
  memberCode: string;
  files: StoredFile[];
}

/** Where a photo of the state sits among the draft's files. */
const FILE_MARK = '@draftFile';

function encode(value: unknown, files: File[]): unknown {
  if (value instanceof File) return { [FILE_MARK]: files.push(value) - 1 };
  if (Array.isArray(value)) return value.map((v) => encode(v, files));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encode(v, files)]));
  }
  return value;
}

function decode(value: unknown, files: File[]): unknown {
  if (Array.isArray(value)) return value.map((v) => decode(v, files));
  if (typeof value !== 'object' || value === null) return value;
  if (FILE_MARK in value) {
    const file = files[(value as Record<string, number>)[FILE_MARK]!];
    if (!file) throw new Error('A photo of the draft is missing');
    return file;
  }
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, decode(v, files)]));
}

// One draft operation at a time, so that a discard never meets the files of a newer draft.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

async function removeFiles(files: readonly StoredFile[]) {
  const { documents } = platform();
  await Promise.all(files.map((f) => documents.remove(f.path).catch(() => undefined)));
}

/** The stored draft; one that cannot be read is deleted (its files, unknown, stay). */
async function readStored(): Promise<StoredDraft | null> {
  const text = await getAccountKey('formDraft');
  if (text === null) return null;
  try {
    const stored = JSON.parse(text) as StoredDraft;
    if (!Array.isArray(stored.files)) throw new TypeError('A draft without its file list');
    return stored;
  } catch {
    await removeAccountKey('formDraft');
    return null;
  }
}

async function drop(stored: StoredDraft | null) {
  if (!stored) return;
  await removeFiles(stored.files);
  await removeAccountKey('formDraft');
}

/**
 * Puts the draft aside in place of an earlier one: its texts encrypted in the account
 * store, its photos as files in the app's private data directory.
 */
export function saveFormDraft(draft: FormDraft): Promise<void> {
  return serial(async () => {
    await drop(await readStored());
    const photos: File[] = [];
    const state = encode(draft.state, photos);
    const { documents } = platform();
    const stamp = Date.now().toString(36);
    const files: StoredFile[] = [];
    try {
      for (const [i, photo] of photos.entries()) {
        const bytes = new Uint8Array(await photo.arrayBuffer());
        const path = await documents.write(`form-draft-${stamp}-${i}`, bytes);
        files.push({ path, name: photo.name, type: photo.type });
      }
      const memberCode = (await getAccountKey('profileCode6')) ?? '';
      const stored: StoredDraft = { ...draft, state, memberCode, files };
      await setAccountKey('formDraft', JSON.stringify(stored));
    } catch (error) {
      await removeFiles(files);
      throw error;
    }
  });
}

/**
 * The draft put aside before the app last stopped, with its photos; deleted whatever
 * happens. Nothing when there is none or it belongs to another member; fails when it
 * cannot be read back.
 */
export function takeFormDraft(): Promise<FormDraft | null> {
  return serial(async () => {
    const stored = await readStored();
    try {
      if (!stored || stored.memberCode !== ((await getAccountKey('profileCode6')) ?? '')) {
        return null;
      }
      const { documents } = platform();
      const photos = await Promise.all(
        stored.files.map(
          async ({ path, name, type }) => new File([await documents.read(path)], name, { type }),
        ),
      );
      const { page, params, field, source } = stored;
      return { page, params, field, source, state: decode(stored.state, photos) };
    } finally {
      await drop(stored);
    }
  });
}

/** Deletes the draft, if one is put aside, with its files. */
export function discardFormDraft(): Promise<void> {
  // A browser keeps its page through a pick, and so never puts a draft aside.
  if (!platform().imagePicker.picksOutsideApp) return Promise.resolve();
  return serial(async () => drop(await readStored()));
}
