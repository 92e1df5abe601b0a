import Database from 'better-sqlite3';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { serviceRoot } from './config';

export type DB = Database.Database;

const migrationsDir = resolve(serviceRoot, 'migrations');

export function openDatabase(path: string): DB {
  const inMemory = path === ':memory:';
  if (!inMemory) mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (!inMemory) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Applies every `NNN_name.sql` not applied yet, in numeric order; answers how many ran. */
export function migrate(db: DB): number {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .pluck()
      .all()
      .map((v) => Number(v)),
  );
  const pending = readdirSync(migrationsDir)
    .map((file) => ({ file, match: /^(\d+)_.+\.sql$/.exec(file) }))
    .filter((m) => m.match)
    .map(({ file, match }) => ({ file, version: Number(match![1]) }))
    .filter((m) => !applied.has(m.version))
    .sort((a, b) => a.version - b.version);
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  for (const { file, version } of pending) {
    db.transaction(() => {
      db.exec(readFileSync(resolve(migrationsDir, file), 'utf8'));
      record.run(version, file, new Date().toISOString());
    })();
  }
  return pending.length;
}

/**
 * Prepares a module's statements once per database: `const q = defineQueries((db) => ({...}))`,
 * then `q(db).byId.get(id)`.
 */
export function defineQueries<T>(build: (db: DB) => T): (db: DB) => T {
  const cache = new WeakMap<DB, T>();
  return (db) => {
    let queries = cache.get(db);
    if (!queries) {
      queries = build(db);
      cache.set(db, queries);
    }
    return queries;
  };
}

export const nowIso = () => new Date().toISOString();
