import { getTableName } from 'drizzle-orm';
import {
  type AsyncRemoteCallback,
  drizzle,
  type SqliteRemoteDatabase,
} from 'drizzle-orm/sqlite-proxy';
import { concatMap, merge, type Observable, of } from 'rxjs';
import type { SqliteDriver, SqliteRows } from '../../../platform/sqlite/types';
import { logger } from '../services/logger';
import type { DatabaseConnection } from './database_connection';
import { passPlainQueryErrors } from './plain_query_errors';
import { StatementQueue } from './statement_queue';
import { TableUpdates } from './table_updates';
import { writtenTable } from './written_tables';
import {
  type MigrationStrategy,
  SchemaMigrator,
  type ZarvoSchema,
  type ZarvoTable,
  zarvoMigration,
  zarvoSchema,
  zarvoTables,
} from './zarvo_schema';

export type ZarvoQueries = SqliteRemoteDatabase<ZarvoSchema>;
export type ZarvoTransaction = Parameters<Parameters<ZarvoQueries['transaction']>[0]>[0];

const allTableNames = zarvoTables.map((table) => getTableName(table));

/**
 * The app's local database: queued position fixes, the unread-notification count and received
 * invitation codes. One instance lives as long as the app. Its file is opened, and its schema
 * brought to the current version, by the first statement, never by construction.
 *
 * Statements run one at a time; a transaction or a batch runs as one unit that no other
 * statement enters. Every completed write announces the tables it changed, which re-runs the
 * watches that read them.
 */
export class ZarvoDatabase {
  static readonly fileName = 'velk_zarvo_db.sqlite';

  readonly schemaVersion = 6;
  readonly migration: MigrationStrategy = zarvoMigration;

  readonly select: ZarvoQueries['select'];
  readonly insert: ZarvoQueries['insert'];
  readonly update: ZarvoQueries['update'];
  readonly delete: ZarvoQueries['delete'];
  /** Runs the queries as one transaction, in one round trip. */
  readonly batch: ZarvoQueries['batch'];

  /** True while the database cannot be opened because another tab of the app holds it. */
  readonly lockedElsewhere: Observable<boolean>;

  readonly #connection: DatabaseConnection;
  readonly #queue = new StatementQueue();
  readonly #updates = new TableUpdates();
  #driver: SqliteDriver | undefined;

  constructor(connection: DatabaseConnection) {
    this.#connection = connection;
    this.lockedElsewhere = connection.lockedElsewhere;
    const queries = drizzle(
      (sql, params, method) =>
        this.#queue.run(async () => {
          const result = await (await this.#open()).exec(sql, params, method);
          this.#updates.notify(changedTables([sql]));
          return forDrizzle(result);
        }),
      (statements) =>
        this.#queue.run(async () => {
          const results = await (await this.#open()).batch(statements);
          this.#updates.notify(changedTables(statements.map((s) => s.sql)));
          return results.map(forDrizzle);
        }),
      { schema: zarvoSchema },
    );
    passPlainQueryErrors(queries);
    this.select = queries.select.bind(queries);
    this.insert = queries.insert.bind(queries);
    this.update = queries.update.bind(queries);
    this.delete = queries.delete.bind(queries);
    this.batch = queries.batch.bind(queries);
  }

  get backgroundLocationsTable(): ZarvoSchema['backgroundLocationsTable'] {
    return zarvoSchema.backgroundLocationsTable;
  }

  get notificationCounterTable(): ZarvoSchema['notificationCounterTable'] {
    return zarvoSchema.notificationCounterTable;
  }

  get invitationCodesTable(): ZarvoSchema['invitationCodesTable'] {
    return zarvoSchema.invitationCodesTable;
  }

  get allTables(): readonly ZarvoTable[] {
    return zarvoTables;
  }

  get allSchemaEntities(): readonly ZarvoTable[] {
    return zarvoTables;
  }

  /**
   * Runs `action` as one transaction: committed when it resolves, rolled back when it rejects.
   * Inside it, use only `tx`: a statement on the database itself waits for the transaction to
   * end, which never comes.
   */
  transaction<T>(action: (tx: ZarvoTransaction) => Promise<T>): Promise<T> {
    return this.#queue.run(async () => {
      const driver = await this.#open();
      const written: string[] = [];
      const direct: AsyncRemoteCallback = async (sql, params, method) => {
        const result = await driver.exec(sql, params, method);
        written.push(sql);
        return forDrizzle(result);
      };
      const queries = drizzle(direct, { schema: zarvoSchema });
      passPlainQueryErrors(queries);
      const value = await queries.transaction(action);
      this.#updates.notify(changedTables(written));
      return value;
    });
  }

  /**
   * The results of `query`: one now, and one more after every completed write that changed any
   * of `tables`. A failed run ends the stream with its error.
   */
  watch<T>(tables: readonly ZarvoTable[], query: () => PromiseLike<T>): Observable<T> {
    return merge(of(undefined), this.tableUpdates(tables)).pipe(concatMap(() => query()));
  }

  /** The names of the tables changed by each completed write that changed any of `tables`. */
  tableUpdates(tables: readonly ZarvoTable[]): Observable<ReadonlySet<string>> {
    return this.#updates.changes(tables.map((table) => getTableName(table)));
  }

  /** Deletes every row of every table, in one transaction; a failure leaves all rows in place. */
  async deleteEverything(): Promise<void> {
    await this.transaction(async (tx) => {
      for (const table of zarvoTables) await tx.delete(table);
    });
  }

  /** Opens the file and brings its schema up to date, as the first statement would. */
  ensureOpen(): Promise<void> {
    return this.#queue.run(async () => {
      await this.#open();
    });
  }

  /** Closes the file; a later statement opens it again. */
  close(): Promise<void> {
    return this.#queue.run(async () => {
      this.#driver = undefined;
      await this.#connection.close();
    });
  }

  /** Runs inside the queue only, so two statements never open or migrate at the same time. */
  async #open(): Promise<SqliteDriver> {
    if (this.#driver) return this.#driver;
    const driver = await this.#connection.driver();
    try {
      await this.#applyMigration(driver);
    } catch (error) {
      logger.shout('Failed to apply migration strategy', error);
      throw error;
    }
    this.#driver = driver;
    return driver;
  }

  /**
   * The schema statements and the new version are written in one transaction, so a failed
   * step leaves the file as it was, old version included, and the next opening tries again.
   */
  async #applyMigration(driver: SqliteDriver): Promise<void> {
    const { rows } = await driver.exec('PRAGMA user_version', [], 'get');
    const stored = Number(rows?.[0] ?? 0);
    if (stored === this.schemaVersion) return;
    const m = new SchemaMigrator();
    if (stored === 0) this.migration.onCreate(m);
    else this.migration.onUpgrade(m, stored, this.schemaVersion);
    await driver.batch([
      ...m.statements.map((sql) => ({ sql, params: [], method: 'run' as const })),
      { sql: `PRAGMA user_version = ${this.schemaVersion}`, params: [], method: 'run' },
    ]);
  }
}

function changedTables(statements: readonly string[]): readonly string[] {
  const changed = new Set<string>();
  for (const sql of statements) {
    const table = writtenTable(sql);
    if (table === 'unknown') return allTableNames;
    if (table !== undefined) changed.add(table);
  }
  return [...changed];
}

/** The query layer types a missing `get` row as an array too; it handles undefined itself. */
function forDrizzle(result: SqliteRows): { rows: unknown[] } {
  return result as { rows: unknown[] };
}
