import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The count of unread notifications; the app keeps it in row 1. */
export const notificationCounterTable = sqliteTable('notification_counter_table', {
  // An INTEGER primary key stands for the row id, so SQLite fills it when an insert omits it.
  id: integer('id').primaryKey(),
  count: integer('count').notNull(),
});

export const createNotificationCounterTable =
  'CREATE TABLE IF NOT EXISTS "notification_counter_table" (' +
  '"id" INTEGER NOT NULL, "count" INTEGER NOT NULL, PRIMARY KEY ("id"))';
