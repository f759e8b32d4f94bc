import type { CacheEntry, CacheIndex } from './cache_index';

export interface DownloadCache {
  /**
   * The local path of a copy of the file at `url`, downloaded when no copy is kept or the
   * kept one is out of date. Only a successful answer is kept; when a new download fails,
   * an out-of-date copy is still answered.
   */
  getSingleFile(url: string): Promise<string>;
  /** The bytes of a file that `getSingleFile` answered. */
  readFile(path: string): Promise<Uint8Array>;
}

/** Where the cached files themselves are kept, under names of the store's own. */
export interface CacheFiles {
  write(bytes: Uint8Array): Promise<string>;
  read(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
}

export interface CacheBounds {
  /** How long a copy is used without asking the network again (ms). */
  maxAgeMs: number;
  maxEntries: number;
  maxBytes: number;
}

export const defaultBounds: CacheBounds = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxEntries: 100,
  maxBytes: 50 * 1024 * 1024,
};

export interface CacheParts {
  index: () => Promise<CacheIndex>;
  files: CacheFiles;
  /** The bytes at `url`; fails for anything but a successful answer. */
  download: (url: string) => Promise<Uint8Array>;
  bounds?: CacheBounds;
  now?: () => number;
}

/** The entries to let go so that the rest fit the bounds: the longest untouched first. */
export function overBounds(entries: readonly CacheEntry[], bounds: CacheBounds): CacheEntry[] {
  const newestFirst = [...entries].sort((a, b) => b.touched - a.touched);
  let bytes = 0;
  return newestFirst.filter((entry, i) => {
    bytes += entry.length;
    // The newest copy always stays, even when it alone is over the size bound.
    return i > 0 && (i >= bounds.maxEntries || bytes > bounds.maxBytes);
  });
}

export function downloadCache({
  index: openIndex,
  files,
  download,
  bounds = defaultBounds,
  now = Date.now,
}: CacheParts): DownloadCache {
  let opened: Promise<CacheIndex> | undefined;
  const index = () =>
    (opened ??= openIndex().catch((e: unknown) => ((opened = undefined), Promise.reject(e))));
  // One download per address at a time: a second caller waits for the first.
  const running = new Map<string, Promise<string>>();

  const evict = async (db: CacheIndex) => {
    for (const entry of overBounds(await db.all(), bounds)) {
      await db.remove(entry.url);
      await files.remove(entry.path).catch(() => undefined);
    }
  };

  const fetchInto = async (url: string, db: CacheIndex, kept: CacheEntry | undefined) => {
    const bytes = await download(url);
    const path = await files.write(bytes);
    const at = now();
    await db.put({ url, path, length: bytes.length, validTill: at + bounds.maxAgeMs, touched: at });
    if (kept) await files.remove(kept.path).catch(() => undefined);
    await evict(db);
    return path;
  };

  const get = async (url: string) => {
    const db = await index();
    const kept = await db.find(url);
    const present = kept !== undefined && (await files.exists(kept.path));
    if (present && kept.validTill > now()) {
      await db.touch(url, now());
      return kept.path;
    }
    try {
      return await fetchInto(url, db, present ? kept : undefined);
    } catch (error) {
      if (present) return kept.path;
      throw error;
    }
  };

  return {
    getSingleFile(url) {
      const pending = running.get(url);
      if (pending) return pending;
      const started = get(url).finally(() => running.delete(url));
      running.set(url, started);
      return started;
    },
    readFile: (path) => files.read(path),
  };
}
