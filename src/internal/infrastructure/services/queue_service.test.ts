/*
 * Runs the queue through adding, taking and clearing, and reads its duplicate warnings from the
 * root logger's records. Each test starts with an empty `records` and a subscription of its own,
 * which `stop` ends afterwards, so messages of one test do not reach the next. `warnings` and
 * `drain` turn the log and the queue into plain arrays to compare.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { QueueService } from './queue_service';

let records: LogRecord[];
let stop: () => void;

beforeEach(() => {
  records = [];
  const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  stop = () => subscription.unsubscribe();
});

afterEach(() => stop());

const warnings = () => records.filter((r) => r.level === Level.WARNING).map((r) => r.message);

/**
 * Empties the queue as it reads it. The loop ends at the first undefined, so it would stop early
 * on a queue that holds undefined as a value.
 */
const drain = <T>(queue: QueueService<T>): T[] => {
  const taken: T[] = [];
  for (let value = queue.next(); value !== undefined; value = queue.next()) taken.push(value);
  return taken;
};

describe('QueueService', () => {
  it('hands requests out oldest first and answers none once empty', () => {
    const queue = new QueueService<string>();
    expect(queue.next()).toBeUndefined();
    expect(queue.isNotEmpty).toBe(false);
    queue.add({ value: 'a' });
    queue.add({ value: 'b' });
    expect(queue.isNotEmpty).toBe(true);
    expect(drain(queue)).toEqual(['a', 'b']);
    expect(queue.isNotEmpty).toBe(false);
  });

  it('keeps one copy of a request equal to one still waiting and warns once with its text form', () => {
    const queue = new QueueService<BottomSheetParams>();
    queue.add({ value: BottomSheetParams.innPicker({ inn: '7707083893' }) });
    // A second instance with the same fields, so the match has to come from comparing values, not
    // references.
    queue.add({ value: BottomSheetParams.innPicker({ inn: '7707083893' }) });
    expect(warnings()).toEqual([
      '`BottomSheetParams.innPicker(inn: 7707083893, isDismissible: true, expand: true, enableDrag: true)` is added to the queue multiple times!',
    ]);
    expect(drain(queue)).toHaveLength(1);
  });

  it('queues a request equal to one already taken out', () => {
    const queue = new QueueService<BottomSheetParams>();
    queue.add({ value: BottomSheetParams.innPicker({}) });
    // Only waiting requests count as duplicates: once this one is taken, its equal is queued
    // without a warning.
    queue.next();
    queue.add({ value: BottomSheetParams.innPicker({}) });
    expect(warnings()).toEqual([]);
    expect(drain(queue)).toHaveLength(1);
  });

  it('drops everything on clear', () => {
    const queue = new QueueService<number>();
    queue.add({ value: 1 });
    queue.add({ value: 2 });
    queue.clear();
    expect(queue.isNotEmpty).toBe(false);
    expect(queue.next()).toBeUndefined();
  });
});
