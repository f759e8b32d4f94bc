/** Reading the committed native projects and the Capacitor CLI's templates, for the wiring check. */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { t as listTar } from 'tar';

export const root = join(import.meta.dirname, '..', '..');
export const read = (path: string) => readFileSync(join(root, path), 'utf8');
/** A file that a project may lack (so that its checks fail one by one): "" when it is not there. */
export const readIfThere = (path: string) => (existsSync(join(root, path)) ? read(path) : '');

export function xml(path: string): Document {
  const document = new DOMParser().parseFromString(read(path), 'application/xml');
  const error = document.querySelector('parsererror');
  if (error) throw new Error(`${path} is not well-formed: ${error.textContent}`);
  return document;
}

export const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
export const androidAttr = (element: Element, name: string) =>
  element.getAttributeNS(ANDROID_NS, name);

export type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue };

function plistValue(element: Element): PlistValue {
  switch (element.tagName) {
    case 'dict': {
      const children = [...element.children];
      const entries: Record<string, PlistValue> = {};
      for (let i = 0; i < children.length; i += 2) {
        entries[children[i]!.textContent ?? ''] = plistValue(children[i + 1]!);
      }
      return entries;
    }
    case 'array':
      return [...element.children].map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(element.textContent);
    default:
      return element.textContent ?? '';
  }
}

/** A property list (Info.plist, entitlements) as plain values; none when the file is not there. */
export function plist(path: string): Record<string, PlistValue> {
  if (!readIfThere(path)) return {};
  const top = xml(path).documentElement.firstElementChild;
  if (!top) throw new Error(`${path} holds no property list`);
  return plistValue(top) as Record<string, PlistValue>;
}

const sha1 = (bytes: Buffer) => createHash('sha1').update(bytes).digest('hex');

/** The PNG files of a folder of the repository, by their path there, with their digests. */
export function pngDigests(folder: string): Map<string, string> {
  const found = new Map<string, string>();
  const files = readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' });
  for (const file of files.filter((f) => f.endsWith('.png'))) {
    const path = join(folder, file);
    found.set(path, sha1(readFileSync(join(root, path))));
  }
  return found;
}

/** The PNG files of one of the CLI's project templates, by their path there, with their digests. */
export function templatePngDigests(template: string): Map<string, string> {
  const found = new Map<string, string>();
  listTar({
    file: join(root, 'node_modules', '@capacitor', 'cli', 'assets', template),
    sync: true,
    onReadEntry: (entry) => {
      const chunks: Buffer[] = [];
      entry.on('data', (chunk: Buffer) => chunks.push(chunk));
      entry.on('end', () => {
        if (entry.path.endsWith('.png')) found.set(entry.path, sha1(Buffer.concat(chunks)));
      });
    },
  });
  return found;
}
