import type { ZarvoDatabase } from '@/internal/infrastructure/db/zarvo_database';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';

// Well below SQLite's limit on bound parameters per statement.
const DELETE_CHUNK = 500;

/** The position fixes stored on the phone until they are uploaded. */
export class LocationRepository {
  readonly #database: ZarvoDatabase;

  constructor(database: ZarvoDatabase) {
    this.#database = database;
  }

  /** The fix stored last, by its second. */
  async getLastLocation(): Promise<BackgroundLocation | undefined> {
    const db = await this.#database.queries();
    const table = db.backgroundLocationsTable;
    const [row] = await db.select().from(table).orderBy(db.ops.desc(table.timestamp)).limit(1);
    return row === undefined ? undefined : new BackgroundLocation(row);
  }

  /**
   * Stores a fix. The table keeps one fix per second, and of two fixes stamped in the same
   * second the later one is the fresher: it replaces the other rather than failing.
   */
  async insertLocation(location: BackgroundLocation): Promise<void> {
    const db = await this.#database.queries();
    const table = db.backgroundLocationsTable;
    const row = { geoPoint: location.geoPoint, timestamp: location.timestamp };
    await db.insert(table).values(row).onConflictDoUpdate({ target: table.timestamp, set: row });
  }

  /** Every stored fix, in the order the table gives them. */
  async getLocationList(): Promise<BackgroundLocation[]> {
    const db = await this.#database.queries();
    const rows = await db.select().from(db.backgroundLocationsTable);
    return rows.map((row) => new BackgroundLocation(row));
  }

  /**
   * Deletes the stored fixes equal to the given ones, position included, in one transaction. A
   * fix stored in their place since they were read (same second, another position) is kept.
   */
  async deleteLocations(locations: readonly BackgroundLocation[]): Promise<void> {
    if (locations.length === 0) return;
    const db = await this.#database.queries();
    const table = db.backgroundLocationsTable;
    const bySecond = new Map(locations.map((l) => [secondOf(l.timestamp), l]));
    await db.transaction(async (tx) => {
      const rows = (await tx.select().from(table)).map((row) => new BackgroundLocation(row));
      const gone = rows
        .filter((row) => bySecond.get(secondOf(row.timestamp))?.equals(row) === true)
        .map((row) => row.timestamp);
      for (let start = 0; start < gone.length; start += DELETE_CHUNK) {
        const chunk = gone.slice(start, start + DELETE_CHUNK);
        await tx.delete(table).where(db.ops.inArray(table.timestamp, chunk));
      }
    });
  }
}

/** The table keeps whole seconds, so a fix is matched on its second. */
function secondOf(moment: Date): number {
  return Math.trunc(moment.getTime() / 1000);
}
