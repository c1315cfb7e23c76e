import { assertPlainFileName } from '@/platform/files/file_name';
import type { SqliteDriver, SqlitePlatform } from './types';

/**
 * SQLite in a worker, over the Origin Private File System. The storage it uses needs no
 * cross-origin isolation headers, but it serves one tab at a time: a second tab's open fails
 * with `DatabaseLockedError`.
 */
export class BrowserSqlite implements SqlitePlatform {
  async open(fileName: string): Promise<SqliteDriver> {
    assertPlainFileName(fileName);
    // The driver comes with the first open, as the engine in the worker does.
    const { WorkerSqliteDriver } = await import('./worker_sqlite_driver');
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
      type: 'module',
      name: 'sqlite',
    });
    return WorkerSqliteDriver.open(worker, fileName);
  }
}
