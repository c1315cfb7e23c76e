/*
 * Fixes what writtenTable reads from a statement's text: undefined for reads and transaction
 * control, the bare table name for a write it can parse, and 'unknown' for the rest.
 */
import { describe, expect, it } from 'vitest';
import { writtenTable } from './written_tables';

describe('writtenTable', () => {
  // The writes cover each way of quoting a name; in the last one the doubled quotes inside the
  // name become single ones.
  it.each<[string, string | undefined]>([
    ['select "id" from "notification_counter_table"', undefined],
    ['PRAGMA user_version', undefined],
    ['begin', undefined],
    ['release savepoint sp0', undefined],
    [
      'insert into "notification_counter_table" ("id", "count") values (?, ?)',
      'notification_counter_table',
    ],
    [
      'INSERT OR REPLACE INTO background_locations_table VALUES (?, ?)',
      'background_locations_table',
    ],
    ['replace into `invitation_codes_table` values (?, ?)', 'invitation_codes_table'],
    ['update "notification_counter_table" set "count" = ?', 'notification_counter_table'],
    ['  delete from [invitation_codes_table] where 1', 'invitation_codes_table'],
    ['delete from "odd ""name"""', 'odd "name"'],
  ])('%s → %s', (sql, table) => {
    expect(writtenTable(sql)).toBe(table);
  });

  // In the third statement the dot after "main" marks a schema name, so the result is 'unknown'
  // and not 'main'.
  it.each([
    'DROP TABLE IF EXISTS "notification_counter_table"',
    'with t as (select 1) delete from "notification_counter_table"',
    'delete from "main"."notification_counter_table"',
    'VACUUM',
  ])('cannot name the table of %s', (sql) => {
    expect(writtenTable(sql)).toBe('unknown');
  });
});
