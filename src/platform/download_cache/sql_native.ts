import type { SqlDatabase, SqlRow } from './cache_index';

/** On a phone, an SQLite database of the system's own through the SQLite plugin. */
export async function nativeSqlDatabase(name: string): Promise<SqlDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(name, false)).result === true;
  const db =
    consistent && known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async run(sql, params = []) {
      await db.run(sql, [...params], false);
    },
    async all(sql, params = []) {
      return ((await db.query(sql, [...params])).values ?? []) as SqlRow[];
    },
  };
}
