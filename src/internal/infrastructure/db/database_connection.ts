import type { Observable } from 'rxjs';
import type { SqliteDriver } from '@/platform/sqlite/types';

/** The one database file the app keeps, opened when first needed. */
export interface DatabaseConnection {
  /** The open file; opens it on the first call. A failed open is tried again on the next call. */
  driver(): Promise<SqliteDriver>;
  /** True while the last open failed because another tab of the app holds the database. */
  readonly lockedElsewhere: Observable<boolean>;
  close(): Promise<void>;
}
