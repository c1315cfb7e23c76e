/*
 * Runs SQL on one open database and shapes each result by the method asked for. Single statements
 * and batches both go through the synchronous `run`, which refuses work once `close` was called. A
 * batch has no await between its begin and its commit, so no other call on this driver can slip
 * into the transaction.
 */
import type { BindingSpec, Database } from '@sqlite.org/sqlite-wasm';
import type { SqliteDriver, SqliteMethod, SqliteRows, SqliteStatement } from './types';

/** A driver over one open connection of the sqlite-wasm build; used in a worker and in tests. */
export class SqliteWasmDriver implements SqliteDriver {
  readonly #db: Database;
  readonly #onClose: () => void;
  #closed = false;

  constructor(db: Database, onClose: () => void = () => db.close()) {
    this.#db = db;
    this.#onClose = onClose;
  }

  async exec(sql: string, params: readonly unknown[], method: SqliteMethod): Promise<SqliteRows> {
    return this.run(sql, params, method);
  }

  async batch(statements: readonly SqliteStatement[]): Promise<SqliteRows[]> {
    this.run('begin', [], 'run');
    try {
      const results = statements.map((s) => this.run(s.sql, s.params, s.method));
      this.run('commit', [], 'run');
      return results;
    } catch (error) {
      try {
        this.run('rollback', [], 'run');
      } catch {
        // Some failures end the transaction themselves; the first error is the one to report.
      }
      throw error;
    }
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    // Set before the callback runs, so a second call returns without calling it again.
    this.#closed = true;
    this.#onClose();
  }

  private run(sql: string, params: readonly unknown[], method: SqliteMethod): SqliteRows {
    if (this.#closed) throw new Error('The database is closed');
    const rows = this.#db.exec({
      sql,
      ...(params.length > 0 ? { bind: params as BindingSpec } : {}),
      rowMode: 'array',
      returnValue: 'resultRows',
    });
    switch (method) {
      case 'run':
        return { rows: [] };
      case 'get':
        // For `SELECT 1` the array rows are [[1]], so this gives [1]; without a row, `rows[0]` is
        // undefined.
        return { rows: rows[0] };
      case 'all':
      case 'values':
        return { rows };
    }
  }
}
