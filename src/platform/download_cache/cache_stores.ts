import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { toBase64 } from '../document_files';
import type { CacheFiles } from './download_cache';

const WEB_CACHE = 'hevelle-download-cache';

function randomName(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

/**
 * A browser keeps the files in its Cache Storage, under addresses of the app's origin that
 * nothing serves; where a page has none (an insecure origin), in memory.
 */
export function webCacheFiles(): CacheFiles {
  const memory = new Map<string, Uint8Array>();
  const cache = () => (typeof caches === 'undefined' ? undefined : caches.open(WEB_CACHE));
  const bytesAt = async (path: string) => {
    const store = await cache();
    if (!store) return memory.get(path)?.slice();
    const response = await store.match(path);
    return response && new Uint8Array(await response.arrayBuffer());
  };
  return {
    async write(bytes) {
      const path = `/download-cache/${randomName()}`;
      const store = await cache();
      if (!store) memory.set(path, bytes.slice());
      else await store.put(path, new Response(bytes.slice()));
      return path;
    },
    async read(path) {
      const bytes = await bytesAt(path);
      if (!bytes) throw new Error('No cached file there');
      return bytes;
    },
    exists: async (path) => (await bytesAt(path)) !== undefined,
    async remove(path) {
      const store = await cache();
      if (store) await store.delete(path);
      else memory.delete(path);
    },
  };
}

/** Lets go of every file the browser keeps for the cache. */
export async function clearWebCacheFiles(): Promise<void> {
  if (typeof caches !== 'undefined') await caches.delete(WEB_CACHE);
}

const filesystem = () => import('@capacitor/filesystem');

/** On a phone, files in the app's private data directory. */
export const nativeCacheFiles: CacheFiles = {
  async write(bytes) {
    const { Directory, Filesystem } = await filesystem();
    const { uri } = await Filesystem.writeFile({
      path: `download_cache/${randomName()}`,
      data: toBase64(bytes),
      directory: Directory.Data,
      recursive: true,
    });
    return uri;
  },
  async read(path) {
    // Through the web view's file address: no base64 round trip for the bytes.
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error('No cached file there');
    return new Uint8Array(await response.arrayBuffer());
  },
  async exists(path) {
    const { Filesystem } = await filesystem();
    return Filesystem.stat({ path }).then(
      () => true,
      () => false,
    );
  },
  async remove(path) {
    const { Filesystem } = await filesystem();
    await Filesystem.deleteFile({ path });
  },
};

/** Thrown for an answer that came back but is not the file (an error status). */
export class DownloadError extends Error {
  constructor(status: number) {
    super(`The download answered ${status}`);
    this.name = 'DownloadError';
  }
}

export async function webDownload(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new DownloadError(response.status);
  return new Uint8Array(await response.arrayBuffer());
}

/** Through the phone's own HTTP stack, so the file's host needs no CORS. */
export async function nativeDownload(url: string): Promise<Uint8Array> {
  const answer = await CapacitorHttp.get({ url, responseType: 'arraybuffer' });
  if (answer.status < 200 || answer.status > 299) throw new DownloadError(answer.status);
  // The native layer hands binary answers over as base64.
  const text = atob(String(answer.data));
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}
