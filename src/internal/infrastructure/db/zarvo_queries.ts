import { desc, eq, getTableName, inArray } from 'drizzle-orm';
import {
  type AsyncRemoteCallback,
  drizzle,
  type SqliteRemoteDatabase,
} from 'drizzle-orm/sqlite-proxy';
import { concatMap, merge, type Observable, of } from 'rxjs';
import type { SqliteDriver, SqliteRows } from '@/platform/sqlite/types';
import { passPlainQueryErrors } from './plain_query_errors';
import { writtenTable } from './written_tables';
import type { ZarvoDatabase, ZarvoEngine } from './zarvo_database';
import {
  type MigrationStrategy,
  SchemaMigrator,
  type ZarvoSchema,
  type ZarvoTable,
  zarvoMigration,
  zarvoSchema,
  zarvoTables,
} from './zarvo_schema';

export type ZarvoQueryBuilder = SqliteRemoteDatabase<ZarvoSchema>;
export type ZarvoTransaction = Parameters<Parameters<ZarvoQueryBuilder['transaction']>[0]>[0];

const allTableNames = zarvoTables.map((table) => getTableName(table));

/**
 * The query layer of the local database. Statements run one at a time; a transaction or a
 * batch runs as one unit that no other statement enters. Every completed write announces the
 * tables it changed, which re-runs the watches that read them.
 */
export class ZarvoQueries {
  readonly migration: MigrationStrategy = zarvoMigration;
  /** The conditions of `where` clauses and the orders of `orderBy`, from the query layer. */
  readonly ops = Object.freeze({ eq, inArray, desc });

  readonly select: ZarvoQueryBuilder['select'];
  readonly insert: ZarvoQueryBuilder['insert'];
  readonly update: ZarvoQueryBuilder['update'];
  readonly delete: ZarvoQueryBuilder['delete'];
  /** Runs the queries as one transaction, in one round trip. */
  readonly batch: ZarvoQueryBuilder['batch'];

  readonly #database: ZarvoDatabase;
  readonly #engine: ZarvoEngine;

  constructor(database: ZarvoDatabase, engine: ZarvoEngine) {
    this.#database = database;
    this.#engine = engine;
    const queries = drizzle(
      (sql, params, method) =>
        engine.run(async (driver) => {
          const result = await driver.exec(sql, params, method);
          engine.updates.notify(changedTables([sql]));
          return forDrizzle(result);
        }),
      (statements) =>
        engine.run(async (driver) => {
          const results = await driver.batch(statements);
          engine.updates.notify(changedTables(statements.map((s) => s.sql)));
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
    return this.#engine.run(async (driver) => {
      const written: string[] = [];
      const direct: AsyncRemoteCallback = async (sql, params, method) => {
        const result = await driver.exec(sql, params, method);
        written.push(sql);
        return forDrizzle(result);
      };
      const queries = drizzle(direct, { schema: zarvoSchema });
      passPlainQueryErrors(queries);
      const value = await queries.transaction(action);
      this.#engine.updates.notify(changedTables(written));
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
    return this.#engine.updates.changes(tables.map((table) => getTableName(table)));
  }

  /** See `ZarvoDatabase.deleteEverything`. */
  deleteEverything(): Promise<void> {
    return this.#database.deleteEverything();
  }

  /** See `ZarvoDatabase.close`. */
  close(): Promise<void> {
    return this.#database.close();
  }
}

/**
 * Brings the schema of an opened file to `version`. The schema statements and the new version
 * are written in one transaction, so a failed step leaves the file as it was, old version
 * included, and the next opening tries again.
 */
export async function applyZarvoMigration(
  driver: SqliteDriver,
  version: number,
  migration: MigrationStrategy = zarvoMigration,
): Promise<void> {
  const { rows } = await driver.exec('PRAGMA user_version', [], 'get');
  const stored = Number(rows?.[0] ?? 0);
  if (stored === version) return;
  const m = new SchemaMigrator();
  if (stored === 0) migration.onCreate(m);
  else migration.onUpgrade(m, stored, version);
  await driver.batch([
    ...m.statements.map((sql) => ({ sql, params: [], method: 'run' as const })),
    { sql: `PRAGMA user_version = ${version}`, params: [], method: 'run' },
  ]);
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
