import Database from 'better-sqlite3';
import { openDatabase, type DB } from './db';
import { ApiError } from './http/errors';

type StorageProblem = 'storage_full' | 'storage_read_only' | 'storage_failed';

const messages: Record<StorageProblem, string> = {
  storage_full:
    'Penyimpanan server sedang penuh, perubahan anda belum tersimpan. Silakan coba lagi nanti.',
  storage_read_only:
    'Server sedang tidak dapat menyimpan data, perubahan anda belum tersimpan. Silakan coba lagi nanti.',
  storage_failed:
    'Server gagal menyimpan data, perubahan anda belum tersimpan. Silakan coba lagi nanti.',
};

function problemOf(code: string): StorageProblem | undefined {
  if (code === 'SQLITE_FULL') return 'storage_full';
  if (code.startsWith('SQLITE_READONLY')) return 'storage_read_only';
  if (code.startsWith('SQLITE_IOERR') || code === 'SQLITE_CANTOPEN') return 'storage_failed';
  return undefined;
}

/** How long a failed write keeps `/health` reporting the database as not writable. */
const rememberMs = 60_000;

const lastFailures = new WeakMap<DB, { problem: StorageProblem; at: number }>();

/**
 * A database error as the answer to send: a unique key taken is a 409, a disk that is full or
 * read-only a 503 naming the problem (remembered for `/health`); anything else is not ours.
 */
export function databaseError(db: DB, error: unknown): ApiError | undefined {
  if (!(error instanceof Database.SqliteError)) return undefined;
  if (error.code === 'SQLITE_CONSTRAINT_UNIQUE' || error.code === 'SQLITE_CONSTRAINT_PRIMARYKEY') {
    return new ApiError(409, 'conflict', 'Data yang sama sudah ada; muat ulang lalu coba lagi.');
  }
  const problem = problemOf(error.code);
  if (!problem) return undefined;
  lastFailures.set(db, { problem, at: Date.now() });
  return new ApiError(503, problem, messages[problem]);
}

export class StorageError extends Error {}

/** Writes one row and takes it back: fails where the file, its folder or the disk refuse writes. */
function probe(db: DB): void {
  db.exec('CREATE TABLE IF NOT EXISTS write_probe (at TEXT NOT NULL)');
  db.transaction(() => {
    db.prepare('INSERT INTO write_probe (at) VALUES (?)').run(new Date().toISOString());
    db.prepare('DELETE FROM write_probe').run();
  })();
}

/** Opens the database for the service; one that cannot be written stops the start. */
export function openWritableDatabase(path: string): DB {
  let db: DB | undefined;
  try {
    db = openDatabase(path);
    probe(db);
    return db;
  } catch (error) {
    db?.close();
    const code = (error as { code?: string }).code ?? String(error);
    throw new StorageError(`the database ${path} cannot be written (${code})`);
  }
}

/** For `/health`: writable, or the problem seen by the probe or by a recent write. */
export function writability(db: DB): 'writable' | StorageProblem {
  try {
    probe(db);
  } catch (error) {
    return (error instanceof Database.SqliteError && problemOf(error.code)) || 'storage_failed';
  }
  const last = lastFailures.get(db);
  return last && Date.now() - last.at < rememberMs ? last.problem : 'writable';
}
