import { defer, filter, map, type Observable, retry, switchMap, timer } from 'rxjs';
import { NotificationCounterTableCompanion } from '@/internal/infrastructure/db/notification_counter_table_companion';
import type { ZarvoDatabase } from '@/internal/infrastructure/db/zarvo_database';
import { NotificationCounter } from '@/internal/infrastructure/models/db/notification_counter';

/** The stored count of unread notifications: one row, id 1, in the app's local database. */
export class NotificationsCounterRepository {
  readonly #database: ZarvoDatabase;

  constructor(database: ZarvoDatabase) {
    this.#database = database;
  }

  /** Writes row 1 with `count`, creating it on the first write. */
  async setUnreadNotificationCounter(count: number): Promise<void> {
    const db = await this.#database.queries();
    const table = db.notificationCounterTable;
    const row = NotificationCounterTableCompanion({ count });
    await db
      .insert(table)
      .values({ ...row, count })
      .onConflictDoUpdate({ target: table.id, set: row });
  }

  /**
   * Row 1 now and after every change of the table. While the row does not exist (before the
   * first fetch, after a sign-out) nothing is emitted: an error would end the stream, and the
   * row that comes later would never reach its watcher.
   */
  watchUnreadNotificationCounter(): Observable<NotificationCounter> {
    return defer(() => this.#database.queries()).pipe(
      // The query layer is fetched with the first statement; a failed download is tried
      // again rather than ending the count for the rest of the session.
      retry({ delay: (_, attempt) => timer(Math.min(1_000 * 2 ** (attempt - 1), 30_000)) }),
      switchMap((db) => {
        const table = db.notificationCounterTable;
        return db.watch([table], () =>
          db.select().from(table).where(db.ops.eq(table.id, 1)).limit(1),
        );
      }),
      map((rows) => rows[0]),
      filter((row) => row !== undefined),
      map((row) => new NotificationCounter(row)),
    );
  }
}
