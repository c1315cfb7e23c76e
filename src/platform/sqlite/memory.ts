import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { assertPlainFileName } from '@/platform/files/file_name';
import { DatabaseLockedError } from './database_locked_error';
import { SqliteWasmDriver } from './sqlite_wasm_driver';
import type { SqliteDriver, SqlitePlatform } from './types';

let sqlite3: ReturnType<typeof sqlite3InitModule> | undefined;

/** The build is loaded once per process; loading it takes longer than any test's database. */
function loadSqlite3(): ReturnType<typeof sqlite3InitModule> {
  sqlite3 ??= sqlite3InitModule();
  return sqlite3;
}

/**
 * Database files kept in memory by the same SQLite build the browser runs, for tests. A file
 * keeps its content when closed, so a test can reopen it as the next launch would. Like the
 * browser's storage, which one tab holds at a time, a file that is open cannot be opened again
 * until it is closed: the second open fails with `DatabaseLockedError`.
 */
export class MemorySqlite implements SqlitePlatform {
  readonly #files = new Map<string, Database>();
  readonly #open = new Set<string>();
  #opens = 0;

  /** How many times a file was opened, successfully or not. */
  get opens(): number {
    return this.#opens;
  }

  async open(fileName: string): Promise<SqliteDriver> {
    assertPlainFileName(fileName);
    this.#opens += 1;
    if (this.#open.has(fileName)) throw new DatabaseLockedError();
    this.#open.add(fileName);
    try {
      let db = this.#files.get(fileName);
      if (!db) {
        const { oo1 } = await loadSqlite3();
        db = new oo1.DB(':memory:', 'c');
        this.#files.set(fileName, db);
      }
      return new SqliteWasmDriver(db, () => this.#open.delete(fileName));
    } catch (error) {
      this.#open.delete(fileName);
      throw error;
    }
  }
}
