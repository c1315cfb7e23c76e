/** How a statement's result is wanted: nothing, all rows, all rows as bare values, or one row. */
export type SqliteMethod = 'run' | 'all' | 'values' | 'get';

/** A value SQLite stores or binds. */
export type SqliteValue = null | number | bigint | string | Uint8Array;

export type SqliteStatement = {
  readonly sql: string;
  readonly params: readonly unknown[];
  readonly method: SqliteMethod;
};

/**
 * A statement's result. Rows are arrays of column values in the statement's column order.
 * For `get`, `rows` is the one row itself, or undefined when the statement gave none; for
 * `run` it is empty.
 */
export type SqliteRows = { readonly rows: unknown[] | undefined };

/** One open database file. Statements run in the order they are given. */
export interface SqliteDriver {
  exec(sql: string, params: readonly unknown[], method: SqliteMethod): Promise<SqliteRows>;
  /** Runs the statements as one transaction: all of them take effect, or none. */
  batch(statements: readonly SqliteStatement[]): Promise<SqliteRows[]>;
  /** Closes the file; later statements fail. */
  close(): Promise<void>;
}

/** The device's SQLite: database files by plain name in the app's databases directory. */
export interface SqlitePlatform {
  /**
   * Opens the file, creating it when missing. Rejects with `DatabaseLockedError` when another
   * instance of the app (another browser tab) holds the databases.
   */
  open(fileName: string): Promise<SqliteDriver>;
}
