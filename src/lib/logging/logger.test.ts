/*
 * Checks that a root logger's level filters its own and its children's records, and that both
 * arrive on the root's stream. Each test creates a detached root, so levels and listeners are not
 * shared.
 */
import { describe, expect, it } from 'vitest';
import { Level } from './level';
import type { LogRecord } from './log_record';
import { Logger } from './logger';

/**
 * Must be called before logging: the stream does not replay earlier records.
 */
function recorded(root: Logger): LogRecord[] {
  const records: LogRecord[] = [];
  root.onRecord.subscribe((record) => records.push(record));
  return records;
}

describe('Logger', () => {
  it('drops records below the root threshold, children included', () => {
    const root = Logger.createRoot();
    const records = recorded(root);
    root.level = Level.WARNING;

    root.log(Level.INFO, 'quiet');
    root.child('Db').log(Level.FINE, 'quiet too');
    root.log(Level.WARNING, 'loud');

    // INFO (800) and FINE (500) fall below WARNING (900); an equal value passes.
    expect(records.map((r) => r.message)).toEqual(['loud']);
  });

  it('delivers child records on the root stream with the child name and the error', () => {
    const root = Logger.createRoot();
    const records = recorded(root);
    root.level = Level.ALL;
    const error = new Error('boom');

    root.child('Db').log(Level.SHOUT, 'Failed', error, 'trace');
    root.log(Level.INFO, 'plain', null);

    expect(records).toMatchObject([
      { level: Level.SHOUT, loggerName: 'Db', error, stackTrace: 'trace' },
      { level: Level.INFO, loggerName: '' },
    ]);
    // A null error counts as none, so the property is left out entirely.
    expect(records[1]).not.toHaveProperty('error');
  });
});
