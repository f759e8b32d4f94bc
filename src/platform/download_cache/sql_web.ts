import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlRow, SqlValue } from './cache_index';
import { WEB_CACHE } from './cache_stores';

/** An sql.js database; after every change `persist` is handed its bytes. */
export function sqlJsDatabase(
  db: Database,
  persist: (bytes: Uint8Array) => Promise<void> = async () => undefined,
): SqlDatabase {
  return {
    async run(sql, params = []) {
      db.run(sql, params as SqlValue[]);
      await persist(db.export());
    },
    async all(sql, params = []) {
      const statement = db.prepare(sql, params as SqlValue[]);
      try {
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}

const INDEX_PATH = '/download-cache/index.sqlite';

async function loadSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

/**
 * In a browser the index is sql.js in memory, its bytes kept in Cache Storage beside the
 * files, so the index outlives the page. sql.js loads with the first cached file.
 */
export async function webSqlDatabase(): Promise<SqlDatabase> {
  const SQL = await loadSqlJs();
  const store = typeof caches === 'undefined' ? undefined : await caches.open(WEB_CACHE);
  const saved = await store?.match(INDEX_PATH);
  const bytes = saved ? new Uint8Array(await saved.arrayBuffer()) : undefined;
  let db: Database;
  try {
    db = new SQL.Database(bytes);
  } catch {
    // A damaged index starts empty; its files are then fetched again.
    db = new SQL.Database();
  }
  return sqlJsDatabase(db, async (data) => {
    await store?.put(INDEX_PATH, new Response(data.slice()));
  });
}
