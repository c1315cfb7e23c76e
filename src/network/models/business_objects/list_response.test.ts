/*
 * Checks how a page of business objects copes with bad input: an unreadable row is dropped,
 * counted and logged, while a broken page envelope throws. The hooks collect warnings from the
 * root logger around each test, so a case can compare the exact log text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger } from '@/lib/logging';
import { ListResponse } from './list_response';

/**
 * `changes` is spread last, so a case overrides just the keys it is about and the rest of the row
 * stays readable.
 */
const row = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  geo_point: { lat: 55.75, long: 37.61, radius: 100, quality: 0 },
  address: { full_address: 'г Москва, ул Тверская, д 1', region_id: 77 },
  name: `Объект ${id}`,
  inn: '7701234567',
  status: 1,
  info: { type: 1, value: { outside_photo_id: 'p1' } },
  role: 1,
  ...changes,
});

let warnings: string[];
let stop: () => void;

beforeEach(() => {
  warnings = [];
  const subscription = Logger.root.onRecord.subscribe((record) => {
    if (record.level === Level.WARNING) warnings.push(record.message);
  });
  // The listener pushes into whatever array `warnings` holds at the time. Left subscribed, it
  // would add each later warning a second time and break the exact comparison.
  stop = () => subscription.unsubscribe();
});
afterEach(() => stop());

describe('ListResponse.fromJson', () => {
  it.each([
    ['a status the app does not know', { status: 99 }, 'status'],
    ['a name of another type', { name: 5, inn: 7701234567 }, 'name, inn'],
  ])(
    'leaves out a row with %s, logs it without its values, and keeps the rest',
    (_, changes, keys) => {
      const page = ListResponse.fromJson({ total: 3, items: [row(1), row(2, changes), row(3)] });
      expect(page.items.map((object) => object.id)).toEqual([1, 3]);
      expect(page.skipped).toBe(1);
      expect(page.total).toBe(3);
      // The 2 is the row's own id; its index is 1, and would be logged as `at 1` only if the id
      // were not a number.
      expect(warnings).toEqual([`Skipped business object #2 of the list: unreadable ${keys}`]);
      expect(warnings.join()).not.toContain('7701234567');
    },
  );

  it.each([
    ['no total', { items: [row(1)] }],
    ['a total of another type', { total: '3', items: [row(1)] }],
    ['items that are no list', { total: 1, items: row(1) }],
  ])('fails the whole page with %s', (_, json) => {
    expect(() => ListResponse.fromJson(json)).toThrow();
  });
});
