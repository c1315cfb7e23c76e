import { getTableName } from 'drizzle-orm';
import {
  backgroundLocationsTable,
  createBackgroundLocationsTable,
} from './background_locations_table';
import { createInvitationCodesTable, invitationCodesTable } from './invitation_codes_table';
import {
  createNotificationCounterTable,
  notificationCounterTable,
} from './notification_counter_table';

/** The app's tables in the order that creation, the upgrade and the wipe follow. */
export const zarvoTables = Object.freeze([
  backgroundLocationsTable,
  notificationCounterTable,
  invitationCodesTable,
] as const);

export type ZarvoTable = (typeof zarvoTables)[number];

/** The tables by the names the query layer uses for them. */
export const zarvoSchema = Object.freeze({
  backgroundLocationsTable,
  notificationCounterTable,
  invitationCodesTable,
});

export type ZarvoSchema = typeof zarvoSchema;

const createStatements: ReadonlyMap<ZarvoTable, string> = new Map<ZarvoTable, string>([
  [backgroundLocationsTable, createBackgroundLocationsTable],
  [notificationCounterTable, createNotificationCounterTable],
  [invitationCodesTable, createInvitationCodesTable],
]);

/** Collects the schema statements of one opening, which then run as a single transaction. */
export class SchemaMigrator {
  readonly #statements: string[] = [];

  get statements(): readonly string[] {
    return this.#statements;
  }

  createTable(table: ZarvoTable): void {
    this.#statements.push(createStatements.get(table)!);
  }

  dropTable(table: ZarvoTable): void {
    this.#statements.push(`DROP TABLE IF EXISTS "${getTableName(table)}"`);
  }

  createAll(): void {
    for (const table of zarvoTables) this.createTable(table);
  }
}

export type MigrationStrategy = {
  readonly onCreate: (m: SchemaMigrator) => void;
  readonly onUpgrade: (m: SchemaMigrator, from: number, to: number) => void;
};

/**
 * The local data can be fetched again or is short-lived, so any change of version, down as well
 * as up, starts over with empty tables.
 */
export const zarvoMigration: MigrationStrategy = Object.freeze({
  onCreate(m: SchemaMigrator) {
    m.createAll();
  },
  onUpgrade(m: SchemaMigrator) {
    for (const table of zarvoTables) m.dropTable(table);
    m.createAll();
  },
});
