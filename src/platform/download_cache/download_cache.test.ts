import { IDBFactory } from 'fake-indexeddb';
import initSqlJs, { type Database } from 'sql.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openCacheIndex, type CacheIndex, type SqlDatabase, type SqlRow } from './cache_index';
import { downloadCache, type CacheBounds, type CacheFiles } from './download_cache';
import { openWebCacheIndex } from './web_cache_index';

const SQL = initSqlJs();

/** A phone's SQLite played by sql.js: the same statements on the same engine. */
function sqlJsDatabase(db: Database): SqlDatabase {
  return {
    run: async (sql, params = []) => void db.run(sql, [...params]),
    async all(sql, params = []) {
      const statement = db.prepare(sql, [...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      statement.free();
      return rows;
    },
  };
}

const indexes: [string, () => Promise<CacheIndex>][] = [
  ['SQLite (phones)', async () => openCacheIndex(sqlJsDatabase(new (await SQL).Database()))],
  ['IndexedDB (browsers)', () => openWebCacheIndex(new IDBFactory())],
];

const DAY = 24 * 60 * 60 * 1000;
const bytes = (text: string) => new TextEncoder().encode(text);

function memoryFiles(): CacheFiles & { kept: Map<string, Uint8Array> } {
  const kept = new Map<string, Uint8Array>();
  let next = 0;
  return {
    kept,
    write: async (b) => {
      const path = `/f/${++next}`;
      kept.set(path, b);
      return path;
    },
    read: async (path) => {
      const b = kept.get(path);
      if (!b) throw new Error('gone');
      return b;
    },
    exists: async (path) => kept.has(path),
    remove: async (path) => void kept.delete(path),
  };
}

let clock: number;
let files: ReturnType<typeof memoryFiles>;
let remote: Map<string, string>;
let download: ReturnType<typeof vi.fn<(url: string) => Promise<Uint8Array>>>;
let index: CacheIndex;

function cache(bounds: CacheBounds = { maxAgeMs: 30 * DAY, maxEntries: 10, maxBytes: 1000 }) {
  return downloadCache({ index: async () => index, files, download, bounds, now: () => clock });
}

const text = async (c: ReturnType<typeof cache>, url: string) =>
  new TextDecoder().decode(await c.readFile(await c.getSingleFile(url)));

describe.each(indexes)('the download cache over %s', (_, openIndex) => {
  beforeEach(async () => {
    clock = 1_000_000;
    files = memoryFiles();
    remote = new Map();
    download = vi.fn(async (url: string) => {
      const body = remote.get(url);
      if (body === undefined) throw new Error('404');
      return bytes(body);
    });
    index = await openIndex();
  });

  it('downloads a file once and hands out the kept copy while it is fresh', async () => {
    // A quote in the address would break a statement built by pasting text.
    const url = "https://docs.example/deed's copy.pdf?v=1";
    remote.set(url, '%PDF one');
    const c = cache();
    const [a, b] = await Promise.all([c.getSingleFile(url), c.getSingleFile(url)]);
    expect(a).toBe(b);
    expect(await text(c, url)).toBe('%PDF one');
    expect(download).toHaveBeenCalledTimes(1);
    expect(await index.find(url)).toMatchObject({ url, path: a, length: 8 });
  });

  it('fetches an out-of-date copy again, and still answers it when the network fails', async () => {
    const url = 'https://docs.example/deed.pdf';
    remote.set(url, 'old');
    const c = cache();
    const first = await c.getSingleFile(url);
    clock += 31 * DAY;
    remote.set(url, 'new');
    expect(await text(c, url)).toBe('new');
    expect(files.kept.has(first)).toBe(false);

    clock += 31 * DAY;
    remote.delete(url);
    expect(await text(c, url)).toBe('new');
    expect(download).toHaveBeenCalledTimes(3);
  });

  it('keeps nothing of a failed download, and fetches a copy whose file went missing', async () => {
    const url = 'https://docs.example/deed.pdf';
    const c = cache();
    await expect(c.getSingleFile(url)).rejects.toThrow('404');
    expect(await index.all()).toEqual([]);
    expect(files.kept.size).toBe(0);

    remote.set(url, 'deed');
    files.kept.clear();
    await c.getSingleFile(url);
    files.kept.clear();
    expect(await text(c, url)).toBe('deed');
    expect(download).toHaveBeenCalledTimes(3);
  });

  it('lets the longest untouched copies go to stay within its bounds', async () => {
    const c = cache({ maxAgeMs: 30 * DAY, maxEntries: 3, maxBytes: 25 });
    for (const [name, size] of [
      ['a', 10],
      ['b', 10],
      ['c', 4],
    ] as const) {
      remote.set(name, 'x'.repeat(size));
      clock += 1;
      await c.getSingleFile(name);
    }
    clock += 1;
    await c.getSingleFile('a');
    remote.set('d', 'x'.repeat(8));
    clock += 1;
    await c.getSingleFile('d');
    // Newest first: d 8, a 10 (touched again), c 4 = 22 bytes; b goes.
    expect((await index.all()).map((e) => e.url)).toEqual(['d', 'a', 'c']);
    expect(files.kept.size).toBe(3);

    remote.set('e', 'x'.repeat(40));
    clock += 1;
    await c.getSingleFile('e');
    expect((await index.all()).map((e) => e.url)).toEqual(['e']);
  });
});

describe('the browser index', () => {
  it('outlives the page, and lets go of the files of an index from before it when new', async () => {
    const factory = new IDBFactory();
    const created = vi.fn(async () => undefined);
    const entry = { url: 'u', path: '/p', length: 1, validTill: 2, touched: 3 };
    await (await openWebCacheIndex(factory, created)).put(entry);
    expect(await (await openWebCacheIndex(factory, created)).all()).toEqual([entry]);
    expect(created).toHaveBeenCalledTimes(1);
  });
});
