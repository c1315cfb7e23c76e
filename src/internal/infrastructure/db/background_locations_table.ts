import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { geoPointText, unixSeconds } from './column_types';

/** Position fixes waiting for upload; the time is the key, so one fix per second is kept. */
export const backgroundLocationsTable = sqliteTable(
  'background_locations_table',
  {
    geoPoint: geoPointText('geo_point').notNull(),
    timestamp: unixSeconds('timestamp').notNull(),
  },
  (table) => [primaryKey({ columns: [table.timestamp] })],
);

export const createBackgroundLocationsTable =
  'CREATE TABLE IF NOT EXISTS "background_locations_table" (' +
  '"geo_point" TEXT NOT NULL, "timestamp" INTEGER NOT NULL, PRIMARY KEY ("timestamp"))';
