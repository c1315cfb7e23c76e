import type { Observable } from 'rxjs';
import { logger } from '@/internal/infrastructure/services/logger';
import type { SqliteDriver } from '@/platform/sqlite/types';
import type { DatabaseConnection } from './database_connection';
import { StatementQueue } from './statement_queue';
import { TableUpdates } from './table_updates';
import type { ZarvoQueries } from './zarvo_queries';
import { zarvoTableNames } from './zarvo_table_names';

type QueryLayer = typeof import('./zarvo_queries');

/** What the query layer runs its statements through. */
export type ZarvoEngine = {
  /** Runs `task` with the open file, after every statement before it and before any after it. */
  run<T>(task: (driver: SqliteDriver) => Promise<T>): Promise<T>;
  readonly updates: TableUpdates;
};

/**
 * The app's local database: queued position fixes, the unread-notification count and received
 * invitation codes. One instance lives as long as the app. Its file is opened, and its schema
 * brought to the current version, by the first statement, never by construction.
 *
 * Statements run one at a time, through the query layer that `queries()` gives; it is fetched
 * with the first of them, as neither it nor the database engine is needed before that.
 */
export class ZarvoDatabase {
  static readonly fileName = 'velk_zarvo_db.sqlite';

  readonly schemaVersion = 6;

  /** True while the database cannot be opened because another tab of the app holds it. */
  readonly lockedElsewhere: Observable<boolean>;

  readonly #connection: DatabaseConnection;
  readonly #queue = new StatementQueue();
  readonly #updates = new TableUpdates();
  readonly #engine: ZarvoEngine;
  #driver: SqliteDriver | undefined;
  #wipeOnOpen = false;
  #layer: Promise<QueryLayer> | undefined;
  #queries: Promise<ZarvoQueries> | undefined;

  constructor(connection: DatabaseConnection) {
    this.#connection = connection;
    this.lockedElsewhere = connection.lockedElsewhere;
    this.#engine = {
      run: (task) => this.#queue.run(async () => task(await this.#open())),
      updates: this.#updates,
    };
  }

  /** The query layer over this database: selects, writes, transactions and watches. */
  queries(): Promise<ZarvoQueries> {
    this.#queries ??= this.#loadLayer().then((layer) => new layer.ZarvoQueries(this, this.#engine));
    return this.#queries;
  }

  /**
   * Deletes every row of every table, in one transaction; a failure leaves all rows in place.
   *
   * While the file is not open in this session the deletion is kept for its opening instead:
   * it then runs before any other statement, so nothing written before it can be read and
   * nothing written after it is lost. A signed-out start thus never waits for the database engine.
   */
  async deleteEverything(): Promise<void> {
    await this.#queue.run(async () => {
      if (this.#driver === undefined) {
        this.#wipeOnOpen = true;
        return;
      }
      await this.#deleteAllRows(this.#driver);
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

  #loadLayer(): Promise<QueryLayer> {
    if (this.#layer) return this.#layer;
    const loading = import('./zarvo_queries');
    // A failed download is tried again by the next statement.
    this.#layer = loading.catch((error: unknown) => {
      this.#layer = undefined;
      this.#queries = undefined;
      throw error;
    });
    return this.#layer;
  }

  /** Runs inside the queue only, so two statements never open or migrate at the same time. */
  async #open(): Promise<SqliteDriver> {
    if (this.#driver) return this.#driver;
    const layer = await this.#loadLayer();
    const driver = await this.#connection.driver();
    try {
      await layer.applyZarvoMigration(driver, this.schemaVersion);
    } catch (error) {
      logger.shout('Failed to apply migration strategy', error);
      throw error;
    }
    if (this.#wipeOnOpen) {
      await this.#deleteAllRows(driver);
      this.#wipeOnOpen = false;
    }
    this.#driver = driver;
    return driver;
  }

  async #deleteAllRows(driver: SqliteDriver): Promise<void> {
    await driver.batch(
      zarvoTableNames.map((name) => ({ sql: `DELETE FROM "${name}"`, params: [], method: 'run' })),
    );
    this.#updates.notify(zarvoTableNames);
  }
}
