import { Capacitor } from '@capacitor/core';

/** Files the app keeps for itself in its private documents directory. */
export interface DocumentFiles {
  /** Writes the file, replacing an earlier one of the same name; answers its path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of the file at `path`, as `write` answered it. */
  read(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** Deletes the file at `path`. */
  remove(path: string): Promise<void>;
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: one call with every byte would overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

const nativeFiles: DocumentFiles = {
  async write(name, bytes) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: toBase64(bytes),
      directory: Directory.Data,
    });
    return uri;
  },
  async read(path) {
    // Through the web view's file address: no base64 round trip for the bytes.
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`No file at ${path}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async remove(path) {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path });
  },
};

const CACHE = 'hevelle-documents';

/**
 * A browser keeps the files in its Cache Storage, under addresses of the app's origin that
 * nothing serves. Where a page has no Cache Storage (an insecure origin), in memory.
 */
function webFiles(): DocumentFiles {
  const memory = new Map<string, Uint8Array>();
  const cache = () => (typeof caches === 'undefined' ? undefined : caches.open(CACHE));
  return {
    async write(name, bytes) {
      const path = `/documents/${name}`;
      const store = await cache();
      if (!store) memory.set(path, bytes.slice());
      else {
        const headers = { 'content-type': 'application/octet-stream' };
        await store.put(path, new Response(bytes.slice(), { headers }));
      }
      return path;
    },
    async read(path) {
      const store = await cache();
      const bytes = store
        ? await store.match(path).then(async (r) => r && new Uint8Array(await r.arrayBuffer()))
        : memory.get(path)?.slice();
      if (!bytes) throw new Error(`No file at ${path}`);
      return bytes;
    },
    async remove(path) {
      memory.delete(path);
      await (await cache())?.delete(path);
    },
  };
}

export function createDocumentFiles(): DocumentFiles {
  return Capacitor.isNativePlatform() ? nativeFiles : webFiles();
}
