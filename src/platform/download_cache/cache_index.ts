/** A value SQLite binds to a `?` of a statement. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** An SQLite database, reached only through statements with bound parameters. */
export interface SqlDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** One cached file: where it came from, where it is kept, its size and its times (ms). */
export interface CacheEntry {
  url: string;
  path: string;
  length: number;
  /** Until when the copy is used without asking the network again. */
  validTill: number;
  /** When the copy was last handed out; the longest untouched go first. */
  touched: number;
}

export interface CacheIndex {
  find(url: string): Promise<CacheEntry | undefined>;
  put(entry: CacheEntry): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Every entry, the most recently touched first. */
  all(): Promise<CacheEntry[]>;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  url TEXT PRIMARY KEY NOT NULL,
  path TEXT NOT NULL,
  length INTEGER NOT NULL,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

const COLUMNS = 'url, path, length, validTill, touched';

function entryOf(row: SqlRow): CacheEntry {
  return {
    url: String(row.url),
    path: String(row.path),
    length: Number(row.length),
    validTill: Number(row.validTill),
    touched: Number(row.touched),
  };
}

/** The cache's index in its own table; every value goes in as a bound parameter. */
export async function openCacheIndex(db: SqlDatabase): Promise<CacheIndex> {
  await db.run(SCHEMA);
  return {
    async find(url) {
      const [row] = await db.all(`SELECT ${COLUMNS} FROM cacheObject WHERE url = ?`, [url]);
      return row && entryOf(row);
    },
    put: (e) =>
      db.run(`INSERT OR REPLACE INTO cacheObject (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`, [
        e.url,
        e.path,
        e.length,
        e.validTill,
        e.touched,
      ]),
    touch: (url, at) => db.run('UPDATE cacheObject SET touched = ? WHERE url = ?', [at, url]),
    remove: (url) => db.run('DELETE FROM cacheObject WHERE url = ?', [url]),
    all: async () =>
      (await db.all(`SELECT ${COLUMNS} FROM cacheObject ORDER BY touched DESC`)).map(entryOf),
  };
}
