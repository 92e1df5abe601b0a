import Database, { type Statement } from 'better-sqlite3';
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

/** A statement's rows as objects named by its columns. */
export type RowReader<Params extends unknown[], Row> = {
  get(...params: Params): Row | undefined;
  all(...params: Params): Row[];
};

/**
 * Reads a wide statement's rows as arrays and names their values here: better-sqlite3 builds its
 * row objects through the engine's slow path, which for rows of twenty columns and more costs more
 * than running the query.
 */
export function namedRows<Params extends unknown[], Row>(
  statement: Statement<Params, unknown>,
): RowReader<Params, Row> {
  const raw = statement.raw();
  const names = raw.columns().map((column) => column.name);
  const named = (values: unknown[]) => {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
    return row as Row;
  };
  return {
    get: (...params) => {
      const values = raw.get(...params) as unknown[] | undefined;
      return values && named(values);
    },
    all: (...params) => (raw.all(...params) as unknown[][]).map(named),
  };
}

export const nowIso = () => new Date().toISOString();

/** One tenant's rows of a list: all of them, a slice, and how many there are. */
export interface TenantRows<Row> {
  all(tenantId: number): Row[];
  slice(tenantId: number, limit: number, offset: number): Row[];
  count(tenantId: number): number;
}

/** `select` reads the rows of the tenant bound to its one parameter; `order` sorts them. */
export function tenantRows<Row>(db: DB, select: string, order: string): TenantRows<Row> {
  const all = db.prepare<[number], Row>(`${select} ORDER BY ${order}`);
  const slice = db.prepare<[number, number, number], Row>(
    `${select} ORDER BY ${order} LIMIT ? OFFSET ?`,
  );
  const count = db.prepare<[number], number>(`SELECT count(*) FROM (${select})`).pluck();
  return {
    all: (tenantId) => all.all(tenantId),
    slice: (tenantId, limit, offset) => slice.all(tenantId, limit, offset),
    count: (tenantId) => count.get(tenantId)!,
  };
}
