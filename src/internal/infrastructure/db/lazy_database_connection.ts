import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { DatabaseLockedError } from '@/platform/sqlite/database_locked_error';
import type { SqliteDriver, SqlitePlatform } from '@/platform/sqlite/types';
import type { DatabaseConnection } from './database_connection';

/**
 * A connection that touches the device only when a statement needs it: building it does no
 * I/O, so the registry can create the database object at start-up for free.
 */
export class LazyDatabaseConnection implements DatabaseConnection {
  readonly #sqlite: SqlitePlatform;
  readonly fileName: string;
  readonly #locked = new BehaviorSubject(false);
  readonly lockedElsewhere: Observable<boolean> = this.#locked.pipe(distinctUntilChanged());
  #opening: Promise<SqliteDriver> | undefined;

  constructor(sqlite: SqlitePlatform, fileName: string) {
    this.#sqlite = sqlite;
    this.fileName = fileName;
  }

  driver(): Promise<SqliteDriver> {
    this.#opening ??= this.#sqlite.open(this.fileName).then(
      (driver) => {
        this.#locked.next(false);
        return driver;
      },
      (error: unknown) => {
        // Not kept: the other tab may be closed by the next statement.
        this.#opening = undefined;
        if (error instanceof DatabaseLockedError) this.#locked.next(true);
        throw error;
      },
    );
    return this.#opening;
  }

  async close(): Promise<void> {
    const opening = this.#opening;
    this.#opening = undefined;
    const driver = await opening?.catch(() => undefined);
    await driver?.close();
  }
}
