/*
 * Describes one table twice, as the typed definition that queries are built from and as the SQL
 * text that creates it, so a change to a column or the key must be made in both.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Invitation codes received for business objects; an object may have several. */
export const invitationCodesTable = sqliteTable(
  'invitation_codes_table',
  {
    businessObjectId: integer('business_object_id').notNull(),
    invitationCode: text('invitation_code').notNull(),
  },
  (table) => [primaryKey({ columns: [table.businessObjectId, table.invitationCode] })],
);

export const createInvitationCodesTable =
  'CREATE TABLE IF NOT EXISTS "invitation_codes_table" (' +
  '"business_object_id" INTEGER NOT NULL, "invitation_code" TEXT NOT NULL, ' +
  'PRIMARY KEY ("business_object_id", "invitation_code"))';
