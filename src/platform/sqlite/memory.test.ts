/*
 * Runs the in-memory SQLite platform through its driver: the row shape of each method, the
 * atomicity of a batch, and the cycle of opening, closing and reopening a file. Tests that need
 * data start from the same two-row table on a platform of their own, so no rows leak between them.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseLockedError } from './database_locked_error';
import { MemorySqlite } from './memory';

const FILE = 'test.sqlite';

async function openWithTable(sqlite = new MemorySqlite()) {
  const driver = await sqlite.open(FILE);
  await driver.exec('CREATE TABLE t (a INTEGER PRIMARY KEY, b TEXT NOT NULL)', [], 'run');
  await driver.exec('INSERT INTO t VALUES (?, ?), (?, ?)', [1, 'x', 2, 'y'], 'run');
  return { sqlite, driver };
}

describe('MemorySqlite', () => {
  it.each([
    [
      'all',
      'SELECT a, b FROM t ORDER BY a',
      [
        [1, 'x'],
        [2, 'y'],
      ],
    ],
    ['values', 'SELECT b FROM t ORDER BY a', [['x'], ['y']]],
    ['get', 'SELECT a, b FROM t ORDER BY a', [1, 'x']],
    ['get', 'SELECT a FROM t WHERE a > 5', undefined],
    ['run', 'UPDATE t SET b = b', []],
  ] as const)('answers %s of %s with the rows in array form', async (method, sql, rows) => {
    const { driver } = await openWithTable();

    // `get` answers one flat row, or `undefined` when nothing matches, while `all` and `values`
    // answer a list of rows and `run` an empty list.
    expect((await driver.exec(sql, [], method)).rows).toEqual(rows);
  });

  it('runs a batch as a whole or not at all', async () => {
    const { driver } = await openWithTable();

    const failed = driver.batch([
      { sql: 'DELETE FROM t WHERE a = ?', params: [1], method: 'run' },
      { sql: 'INSERT INTO t VALUES (?, NULL)', params: [3], method: 'run' },
    ]);

    // The delete is valid and runs first; the NULL in column `b` then fails the insert. Finding
    // row 1 still there proves the delete was rolled back.
    await expect(failed).rejects.toThrow(/NOT NULL/);
    expect((await driver.exec('SELECT a FROM t ORDER BY a', [], 'values')).rows).toEqual([
      [1],
      [2],
    ]);
    const results = await driver.batch([
      { sql: 'DELETE FROM t WHERE a = ?', params: [1], method: 'run' },
      { sql: 'SELECT count(*) FROM t', params: [], method: 'get' },
    ]);
    // The count is 1 because the second statement already sees the first one's delete.
    expect(results).toEqual([{ rows: [] }, { rows: [1] }]);
  });

  it('keeps a closed file for the next open and refuses a second open while it is open', async () => {
    const { sqlite, driver } = await openWithTable();

    await expect(sqlite.open(FILE)).rejects.toBeInstanceOf(DatabaseLockedError);
    await driver.close();
    await expect(driver.exec('SELECT 1', [], 'get')).rejects.toThrow(/closed/);
    const reopened = await sqlite.open(FILE);

    expect((await reopened.exec('SELECT count(*) FROM t', [], 'get')).rows).toEqual([2]);
    // The first open, the refused one and the reopening: refused attempts count as well.
    expect(sqlite.opens).toBe(3);
  });

  it('refuses a name that is not a plain file name', async () => {
    // `open` is async, so the name check's error arrives as a rejection, not a synchronous throw.
    await expect(new MemorySqlite().open('../x.sqlite')).rejects.toThrow(TypeError);
  });
});
