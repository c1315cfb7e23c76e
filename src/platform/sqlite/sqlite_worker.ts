import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { assertPlainFileName } from '@/platform/files/file_name';
import { DatabaseLockedError } from './database_locked_error';
import { SqliteWasmDriver } from './sqlite_wasm_driver';
import { serveSqlite } from './sqlite_worker_server';
import type { SqliteDriver } from './types';
import type { MessageEndpoint } from './worker_protocol';

/** The origin-private directory that holds the database files, owned by the SQLite storage. */
const databasesDirectory = 'databases';
/** Held by the one worker of the origin that owns the storage, for as long as it runs. */
const storageLockName = 'velk-zarvo-databases';

serveSqlite(self as unknown as MessageEndpoint, openInOpfs);

async function openInOpfs(fileName: string): Promise<SqliteDriver> {
  assertPlainFileName(fileName);
  // The storage keeps every file of its pool open exclusively, so a second tab could only fail
  // half-way through taking them; asking for the lock first fails it before it touches anything.
  if (!(await holdStorageLock())) throw new DatabaseLockedError();
  const sqlite3 = await sqlite3InitModule();
  let pool: Awaited<ReturnType<typeof sqlite3.installOpfsSAHPoolVfs>>;
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({
      directory: databasesDirectory,
      // Without this a failed start deletes the whole pool, which may be another tab's data.
      preserveOnInitFailure: true,
    });
  } catch (error) {
    if (isHeldElsewhere(error)) throw new DatabaseLockedError();
    throw error;
  }
  return new SqliteWasmDriver(new pool.OpfsSAHPoolDb(`/${fileName}`));
}

function holdStorageLock(): Promise<boolean> {
  const locks = (navigator as Partial<Navigator>).locks;
  // Without Web Locks the exclusive file handles are the only guard left.
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve, reject) => {
    locks
      .request(storageLockName, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Never released by us: it ends with the worker, which ends when the database closes.
        return lock ? new Promise<never>(() => {}) : undefined;
      })
      .catch(reject);
  });
}

/** How the browsers refuse an access handle to a file that another context holds. */
function isHeldElsewhere(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NoModificationAllowedError' || error.name === 'InvalidStateError')
  );
}
