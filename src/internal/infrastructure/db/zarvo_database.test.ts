/*
 * Runs the whole database against an in-memory SQLite: opening and upgrading the file, stored
 * formats, keys, the wipe, watches, transactions, locking and errors. A test usually gets the
 * query layer from databaseOn, works through it, and then inspects the file with raw SQL through a
 * separate connection. A file has one holder at a time, so a database must be closed before that
 * raw look or before a second database opens the same file. Streams under test are collected by
 * record, and until waits for values that arrive later.
 */
import { eq, getTableName } from 'drizzle-orm';
import { firstValueFrom, type Observable, Subscription, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import type { LogRecord } from '@/lib/logging';
import { Logger } from '@/lib/logging';
import { DatabaseLockedError } from '@/platform/sqlite/database_locked_error';
import { MemorySqlite } from '@/platform/sqlite/memory';
import { LazyDatabaseConnection } from './lazy_database_connection';
import { NotificationCounterTableCompanion } from './notification_counter_table_companion';
import { ZarvoDatabase } from './zarvo_database';
import type { ZarvoQueries } from './zarvo_queries';
import { zarvoTables } from './zarvo_schema';
import { zarvoTableNames } from './zarvo_table_names';

const FILE = ZarvoDatabase.fileName;
const point = new GeoPoint({ lat: 55.75, long: 37.61, radius: 12, quality: 'regular' });

let subscriptions = new Subscription();
// An unsubscribed Subscription stays closed and would cancel at once whatever is added to it, so
// the next test needs a new one.
afterEach(() => {
  subscriptions.unsubscribe();
  subscriptions = new Subscription();
});

/**
 * Each call builds a separate database, so two calls with the same MemorySqlite act as two
 * sessions of the app on one file.
 */
function databaseOn(sqlite: MemorySqlite): Promise<ZarvoQueries> {
  return new ZarvoDatabase(new LazyDatabaseConnection(sqlite, FILE)).queries();
}

/** Runs raw statements on the file as another program (or an older app) left it. */
async function onFile(sqlite: MemorySqlite, ...statements: string[]): Promise<void> {
  const driver = await sqlite.open(FILE);
  for (const sql of statements) await driver.exec(sql, [], 'run');
  await driver.close();
}

async function query(sqlite: MemorySqlite, sql: string): Promise<unknown[][]> {
  const driver = await sqlite.open(FILE);
  // The file is released even when the statement fails; otherwise the next open would meet a lock
  // error instead of the real cause.
  try {
    return (await driver.exec(sql, [], 'all')).rows as unknown[][];
  } finally {
    await driver.close();
  }
}

const userVersion = async (sqlite: MemorySqlite) =>
  (await query(sqlite, 'PRAGMA user_version'))[0]?.[0];

/** Collects the values of `stream` as they come. */
function record<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  subscriptions.add(stream.subscribe((value) => values.push(value)));
  return values;
}

async function until(condition: () => boolean): Promise<void> {
  // Gives up after 100 waits of about a millisecond; the assertion below then fails the test, so a
  // condition that is never met cannot hang it.
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(condition()).toBe(true);
}

/**
 * Every table starts with a row, so an empty result after opening shows that the old data was
 * dropped and not just that none was there.
 */
const oldSchema = [
  'CREATE TABLE background_locations_table (geo_point TEXT, timestamp INTEGER PRIMARY KEY)',
  'CREATE TABLE notification_counter_table (id INTEGER PRIMARY KEY, count INTEGER)',
  'CREATE TABLE invitation_codes_table (business_object_id INTEGER, invitation_code TEXT)',
  `INSERT INTO background_locations_table VALUES ('{}', 1700000000)`,
  'INSERT INTO notification_counter_table VALUES (1, 4)',
  `INSERT INTO invitation_codes_table VALUES (7, 'abc')`,
];

describe('opening', () => {
  it('creates the three tables on a new file and stores version 6', async () => {
    const sqlite = new MemorySqlite();
    const database = await databaseOn(sqlite);

    // Building the database does no I/O; this first statement is what creates the file's tables
    // and sets its version.
    await database.select().from(database.notificationCounterTable);
    await database.close();

    expect(await userVersion(sqlite)).toBe(6);
    const columns = async (table: string) =>
      (await query(sqlite, `PRAGMA table_info("${table}")`)).map(
        ([, name, type, notNull, , pk]) => [name, type, notNull, pk],
      );
    // Each entry is name, type, NOT NULL flag and place in the primary key, where 0 means the
    // column is not part of it.
    expect(await columns('background_locations_table')).toEqual([
      ['geo_point', 'TEXT', 1, 0],
      ['timestamp', 'INTEGER', 1, 1],
    ]);
    expect(await columns('notification_counter_table')).toEqual([
      ['id', 'INTEGER', 1, 1],
      ['count', 'INTEGER', 1, 0],
    ]);
    // Both columns belong to the key, as its first and second part, so one object can hold several
    // codes but not the same one twice.
    expect(await columns('invitation_codes_table')).toEqual([
      ['business_object_id', 'INTEGER', 1, 1],
      ['invitation_code', 'TEXT', 1, 2],
    ]);
  });

  // One version on each side of 6: a file left by a newer schema is emptied just as an older one
  // is.
  it.each([5, 7])('drops the data of a file stored at version %i and ends at 6', async (stored) => {
    const sqlite = new MemorySqlite();
    await onFile(sqlite, ...oldSchema, `PRAGMA user_version = ${stored}`);
    const database = await databaseOn(sqlite);

    const counters = await database.select().from(database.notificationCounterTable);
    const codes = await database.select().from(database.invitationCodesTable);
    const locations = await database.select().from(database.backgroundLocationsTable);
    await database.close();

    expect([counters, codes, locations]).toEqual([[], [], []]);
    expect(await userVersion(sqlite)).toBe(6);
  });

  it('keeps the data of a file already at version 6', async () => {
    const sqlite = new MemorySqlite();
    const first = await databaseOn(sqlite);
    // The first database writes a row under version 6 and closes, so the second one meets a file
    // that needs no upgrade.
    await first.insert(first.notificationCounterTable).values({ id: 1, count: 3 });
    await first.close();

    const second = await databaseOn(sqlite);
    expect(await second.select().from(second.notificationCounterTable)).toEqual([
      { id: 1, count: 3 },
    ]);
  });

  it('fails the statement, logs, and leaves the old file as it was when the upgrade fails', async () => {
    const sqlite = new MemorySqlite();
    // A view of a table's name cannot be dropped as a table, so the upgrade fails half-way.
    await onFile(
      sqlite,
      'CREATE TABLE notification_counter_table (id INTEGER PRIMARY KEY, count INTEGER)',
      'INSERT INTO notification_counter_table VALUES (1, 4)',
      'CREATE VIEW invitation_codes_table AS SELECT 1',
      'PRAGMA user_version = 5',
    );
    const records: LogRecord[] = [];
    subscriptions.add(Logger.root.onRecord.subscribe((r) => records.push(r)));
    const database = await databaseOn(sqlite);

    const failed = database.select().from(database.notificationCounterTable);

    // A drizzle query does not run until something waits for it, so the open, and the upgrade with
    // it, starts here.
    await expect(failed).rejects.toThrow(/view/i);
    // Matching against a one-element array also checks that the failure is logged exactly once.
    expect(records).toMatchObject([
      { level: { name: 'SHOUT' }, message: 'Failed to apply migration strategy' },
    ]);
    expect(records[0]?.error).toBeInstanceOf(Error);
    expect(records[0]?.stackTrace).toBeTruthy();
    await database.close();
    // Version 5 and the row with count 4 are both still there, so the steps done before the
    // failure were undone as well.
    expect(await userVersion(sqlite)).toBe(5);
    expect(await query(sqlite, 'SELECT * FROM notification_counter_table')).toEqual([[1, 4]]);
  });
});

describe('the lazily opened connection', () => {
  it('opens the file on the first statement, once, not when built', async () => {
    const sqlite = new MemorySqlite();
    const database = await databaseOn(sqlite);
    const counters = database.watch([database.notificationCounterTable], () =>
      database.select().from(database.notificationCounterTable),
    );
    // Neither fetching the query layer nor describing a watch runs a statement; the watch reads
    // only once it has a subscriber.
    expect(sqlite.opens).toBe(0);

    // All three start before the file is open. The queue lets the first one open it, and the
    // others then find the driver already kept.
    await Promise.all([
      database.insert(database.notificationCounterTable).values({ id: 1, count: 1 }),
      database.select().from(database.invitationCodesTable),
      firstValueFrom(counters),
    ]);
    // The file is open by now, so the rows are deleted at once through the same driver instead of
    // being left for a later opening.
    await database.deleteEverything();

    expect(sqlite.opens).toBe(1);
  });
});

describe('times', () => {
  it('stores whole seconds and reads back the second the fix was taken in', async () => {
    const sqlite = new MemorySqlite();
    const database = await databaseOn(sqlite);
    // The 900 milliseconds tell truncation from rounding: rounding would give 12:00:01, while the
    // expected value is 12:00:00.
    const taken = new Date(2024, 4, 6, 12, 0, 0, 900);

    await database
      .insert(database.backgroundLocationsTable)
      .values({ geoPoint: point, timestamp: taken });
    const [row] = await database.select().from(database.backgroundLocationsTable);
    await database.close();

    expect(row?.timestamp).toEqual(new Date(2024, 4, 6, 12, 0, 0, 0));
    expect(row?.geoPoint.equals(point)).toBe(true);
    // Raw SQL bypasses the column mapping and shows what is really stored: an integer count of
    // seconds, and the position as JSON text with 'regular' written as 0.
    expect(
      await query(
        sqlite,
        'SELECT timestamp, typeof(timestamp), geo_point FROM background_locations_table',
      ),
    ).toEqual([
      [
        Math.trunc(taken.getTime() / 1000),
        'integer',
        '{"lat":55.75,"long":37.61,"radius":12,"quality":0}',
      ],
    ]);
  });
});

describe('keys', () => {
  it('keeps one counter row, id 1, when the counter is written twice', async () => {
    const database = await databaseOn(new MemorySqlite());
    const table = database.notificationCounterTable;
    // The first pass inserts row 1 with count 2; the second conflicts on id 1 and updates that row
    // to 5.
    for (const count of [2, 5]) {
      const set = NotificationCounterTableCompanion({ count });
      // The count is given again because the companion's type leaves it optional, while an insert
      // must have a value for this NOT NULL column.
      await database
        .insert(table)
        .values({ ...set, count })
        .onConflictDoUpdate({ target: table.id, set });
    }

    expect(await database.select().from(table)).toEqual([{ id: 1, count: 5 }]);
  });

  it('keeps one row per pair of business object and code', async () => {
    const database = await databaseOn(new MemorySqlite());
    const table = database.invitationCodesTable;
    // The third pair repeats the first, so it conflicts with the composite key and is skipped
    // without an error.
    for (const invitationCode of ['first', 'second', 'first']) {
      await database
        .insert(table)
        .values({ businessObjectId: 7, invitationCode })
        .onConflictDoNothing();
    }

    const rows = await database.select().from(table).where(eq(table.businessObjectId, 7));
    expect(rows.map((r) => r.invitationCode)).toEqual(['first', 'second']);
  });

  it('lets SQLite number a counter row inserted without an id', async () => {
    const database = await databaseOn(new MemorySqlite());
    // The id column is an alias of SQLite's row id, so an omitted id is filled in, with 1 in an
    // empty table.
    await database.insert(database.notificationCounterTable).values({ count: 9 });

    expect(await database.select().from(database.notificationCounterTable)).toEqual([
      { id: 1, count: 9 },
    ]);
  });
});

describe('deleteEverything', () => {
  it('succeeds on empty tables', async () => {
    await expect(
      (await databaseOn(new MemorySqlite())).deleteEverything(),
    ).resolves.toBeUndefined();
  });

  it('empties every table and re-runs a watch of the counter', async () => {
    const database = await databaseOn(new MemorySqlite());
    // This batch also opens the file, so the deletion below acts on the rows at once instead of
    // being put off.
    await database.batch([
      database.insert(database.notificationCounterTable).values({ id: 1, count: 3 }),
      database
        .insert(database.invitationCodesTable)
        .values({ businessObjectId: 1, invitationCode: 'x' }),
      database
        .insert(database.backgroundLocationsTable)
        .values({ geoPoint: point, timestamp: new Date() }),
    ]);
    const counts = record(
      database.watch([database.notificationCounterTable], () =>
        database.select().from(database.notificationCounterTable),
      ),
    );
    // Waits for the watch's first read, so the stored row has been seen before the deletion is
    // asked for.
    await until(() => counts.length === 1);

    await database.deleteEverything();

    // The wipe announces every table it empties, and that makes the watch read again and emit an
    // empty list.
    await until(() => counts.length === 2);
    expect(counts).toEqual([[{ id: 1, count: 3 }], []]);
    for (const table of database.allTables) {
      expect(await database.select().from(table)).toEqual([]);
    }
  });
});

describe('the table names kept apart for the wipe', () => {
  it('are those of the schema, in its order', () => {
    // The wipe builds its DELETE statements from these plain names, not from the drizzle tables. A
    // table added to the schema alone would keep its rows, and this comparison catches that.
    expect(zarvoTableNames).toEqual(zarvoTables.map((table) => getTableName(table)));
  });
});

describe('deleteEverything before the file is opened', () => {
  it('opens nothing, then empties the tables before the first statement of the session', async () => {
    const sqlite = new MemorySqlite();
    const earlier = await databaseOn(sqlite);
    await earlier.insert(earlier.notificationCounterTable).values({ id: 1, count: 3 });
    await earlier
      .insert(earlier.invitationCodesTable)
      .values({ businessObjectId: 1, invitationCode: 'x' });
    // Releases the file so that the next database can open it, with a counter row and a code left
    // inside.
    await earlier.close();
    const opensBefore = sqlite.opens;

    const database = await databaseOn(sqlite);
    // No statement has run on this database yet, so it has no driver and the call only notes that
    // a deletion is owed.
    await database.deleteEverything();
    expect(sqlite.opens).toBe(opensBefore);

    // Written after the deletion was asked for: it must survive it.
    await database.insert(database.notificationCounterTable).values({ id: 1, count: 5 });
    // The insert opens the file, and the owed deletion runs first. Were the old row with count 3
    // still there, inserting id 1 again would break the primary key.
    expect(await database.select().from(database.notificationCounterTable)).toEqual([
      { id: 1, count: 5 },
    ]);
    // The counter was the only table written since, so an empty result here shows that the owed
    // deletion covers the other tables too.
    expect(await database.select().from(database.invitationCodesTable)).toEqual([]);
  });

  it('is still owed after a closed file is opened again', async () => {
    const sqlite = new MemorySqlite();
    const database = await databaseOn(sqlite);
    await database.insert(database.notificationCounterTable).values({ id: 1, count: 3 });
    // Closing forgets the driver, so the deletion asked for next is put off again, although this
    // same database had the file open before.
    await database.close();

    await database.deleteEverything();

    // This read opens the file again, and the row with count 3 is deleted before the select sees
    // it.
    expect(await database.select().from(database.notificationCounterTable)).toEqual([]);
  });
});

describe('watches', () => {
  it('re-run after each write to a table they read, and only then', async () => {
    const database = await databaseOn(new MemorySqlite());
    const table = database.notificationCounterTable;
    const counts = record(
      database.watch([table], async () => (await database.select().from(table))[0]?.count),
    );

    await database.insert(table).values({ id: 1, count: 1 });
    // A write to a table the watch does not name, so it adds no value to counts.
    await database
      .insert(database.invitationCodesTable)
      .values({ businessObjectId: 1, invitationCode: 'x' });
    await database.update(table).set({ count: 2 }).where(eq(table.id, 1));
    // Two tables change in one transaction, yet the watch gains a single value, 3, after the
    // commit.
    await database.transaction(async (tx) => {
      await tx.update(table).set({ count: 3 });
      await tx.delete(database.backgroundLocationsTable);
    });
    // A read changes no table, so it must not set off the watch.
    await database.select().from(table);

    await until(() => counts.length === 4);
    // The leading undefined is the first read, made while the table was empty; 1, 2 and 3 come
    // from the insert, the update and the transaction.
    expect(counts).toEqual([undefined, 1, 2, 3]);
  });

  it('do not re-run for a transaction that was rolled back', async () => {
    const database = await databaseOn(new MemorySqlite());
    const table = database.notificationCounterTable;
    // Listens to the change notices themselves. Unlike a watch they give no starting value, so the
    // list stays empty unless a write is announced.
    const updates = record(database.tableUpdates([table]));

    const failed = database.transaction(async (tx) => {
      await tx.insert(table).values({ id: 1, count: 1 });
      throw new Error('stop');
    });

    await expect(failed).rejects.toThrow('stop');
    expect(await database.select().from(table)).toEqual([]);
    expect(updates).toEqual([]);
  });

  it('emit one value per write, in order, to each subscriber', async () => {
    const database = await databaseOn(new MemorySqlite());
    const table = database.notificationCounterTable;
    const counts = database.watch(
      [table],
      async () => (await database.select().from(table))[0]?.count,
    );
    // Subscribes right away, ahead of the writes. The four values are gathered into one array,
    // which the promise gives once the fourth has come.
    const firstFour = firstValueFrom(counts.pipe(take(4), toArray()));

    for (const count of [1, 2, 3]) {
      await database
        .insert(table)
        .values({ id: 1, count })
        .onConflictDoUpdate({ target: table.id, set: { count } });
    }

    // Writes in quick succession are not merged: each count appears, after the undefined read from
    // the empty table.
    expect(await firstFour).toEqual([undefined, 1, 2, 3]);
  });
});

describe('transactions', () => {
  it('keep other statements out until they end', async () => {
    const database = await databaseOn(new MemorySqlite());
    const table = database.notificationCounterTable;
    let seenOutside: unknown;

    await database.transaction(async (tx) => {
      await tx.insert(table).values({ id: 1, count: 1 });
      // Must not be awaited in here: this select waits for the transaction to end, so the
      // transaction would be waiting for itself. Calling then is what starts it.
      void database
        .select()
        .from(table)
        .then((rows) => {
          seenOutside = rows;
        });
      // Gives the outer select time to run if it were let in; it would then see count 1.
      await new Promise((r) => setTimeout(r, 5));
      await tx.update(table).set({ count: 2 });
    });
    await until(() => seenOutside !== undefined);

    // Count 2 shows that the select ran only after the transaction had ended.
    expect(seenOutside).toEqual([{ id: 1, count: 2 }]);
  });
});

describe('another tab', () => {
  it('fails statements with a lock error while another instance holds the file', async () => {
    const sqlite = new MemorySqlite();
    // Keeping this connection open plays the part of another tab that holds the file.
    const otherTab = await sqlite.open(FILE);
    // Built by hand because the test needs lockedElsewhere and ensureOpen, which belong to the
    // database and not to the query layer.
    const owner = new ZarvoDatabase(new LazyDatabaseConnection(sqlite, FILE));
    const database = await owner.queries();
    const locked = record(owner.lockedElsewhere);

    await expect(database.select().from(database.notificationCounterTable)).rejects.toBeInstanceOf(
      DatabaseLockedError,
    );
    // The false is the state at subscription; the failed open then adds true.
    expect(locked).toEqual([false, true]);

    await otherTab.close();
    // A failed open is not kept, so this call tries again and succeeds now that the file is free,
    // which turns the lock state back to false.
    await owner.ensureOpen();

    expect(locked).toEqual([false, true, false]);
    expect(await database.select().from(database.notificationCounterTable)).toEqual([]);
  });
});

describe('failed statements', () => {
  it('reject with SQLite’s own error, which names no bound value', async () => {
    const database = await databaseOn(new MemorySqlite());
    const code = { businessObjectId: 7, invitationCode: 'c0de-1234' };
    await database.insert(database.invitationCodesTable).values(code);

    // Inserting the same pair again breaks the primary key. Both outcomes become a plain value, so
    // an insert that wrongly succeeds gives undefined and fails the first check below.
    const failed = database
      .insert(database.invitationCodesTable)
      .values(code)
      .then(
        () => undefined,
        (error: unknown) => error,
      );

    const error = await failed;
    expect(error).toBeInstanceOf(Error);
    // SQLite's message names the columns of the broken key and not their values, so it can be
    // logged without giving away the code.
    expect(String(error)).toMatch(/UNIQUE constraint failed/);
    expect(String(error)).not.toContain(code.invitationCode);
  });
});
