/*
 * Checks the range of times accepted from the wire at three levels: the `wireTime` schema itself,
 * the settings record whose time may be absent, and the models that need a time. The same
 * impossible seconds are fed to each level, so a model that stopped using the shared range check
 * would show up here. Optional times differ on one point: zero and negative numbers mean no time
 * there, while a required time accepts zero as the epoch and refuses negatives.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { Agreement } from '@/agreements/infrastructure/models/agreement';
import { AuthTokenPayload } from '@/authorize/infrastructure/models/auth_token/auth_token_payload';
import { FinancialTransaction } from '@/financial_transactions/infrastructure/models/financial_transaction';
import { Goal } from '@/goals/infrastructure/models/goal';
import { NotificationUser } from '@/notifications/infrastructure/models/notification_user';
import { GlobalSettingValue } from '@/splash/infrastructure/models/global_setting/global_setting_value';
import { wireTime } from './wire_schemas';

/**
 * Spelled out because the converter does not export its own limit; if that limit moves, this one
 * has to follow.
 */
const LAST_SECOND = 253_402_300_799; // 9999-12-31T23:59:59Z

// Each one would make a date that throws "Invalid time value" once a screen formats it, or
// one of a year the app cannot show.
const refused: [string, unknown][] = [
  ['seconds beyond what a date holds', 9e12],
  ['the first second of the year 10000', LAST_SECOND + 1],
  ['one second before the epoch', -1],
  ['a time in 1969', -86_400],
  ['a fraction of a second', 1_714_900_000.5],
  ['NaN', Number.NaN],
  ['infinity', Number.POSITIVE_INFINITY],
  ['a numeric text', '1714900000'],
  ['a text', 'NaN'],
  ['an ISO date text', '2025-03-01T00:00:00Z'],
  ['null', null],
];

/**
 * Each row holds a name, the seconds and the expected ISO text. `toISOString` is in UTC, so the
 * machine's time zone cannot change the result.
 */
const accepted: [string, number, string][] = [
  ['the epoch', 0, '1970-01-01T00:00:00.000Z'],
  ['an ordinary time', 1_740_787_200, '2025-03-01T00:00:00.000Z'],
  ['the last second of 9999', LAST_SECOND, '9999-12-31T23:59:59.000Z'],
];

describe('a time on the wire', () => {
  // The first row shows why whole numbers are not enough: 9e12 s is 9e15 ms, past the 8.64e15 ms a
  // `Date` can hold.
  it.each(refused)('refuses %s', (_, json) => {
    expect(v.safeParse(wireTime, json).success).toBe(false);
  });

  it.each(accepted)('reads %s', (_, json, iso) => {
    expect(v.parse(wireTime, json).toISOString()).toBe(iso);
  });
});

describe('the settings record, whose times are optional', () => {
  // Only `created_at` varies, so a failure can be put down to the time.
  const record = (time: unknown) => ({ code: 'min_app_version', value: '1.0.0', created_at: time });

  it.each([
    [null, undefined],
    [0, undefined],
    [-1, undefined],
    [1_740_787_200, '2025-03-01T00:00:00.000Z'],
    [LAST_SECOND, '9999-12-31T23:59:59.000Z'],
  ])('reads %j as %s', (json, iso) => {
    // The optional call turns an absent date into undefined, which is what the rows for null, 0
    // and -1 expect.
    expect(GlobalSettingValue.fromJson(record(json)).createdAt?.toISOString()).toBe(iso);
  });

  // 0.5 is above zero, so it does not count as no time, and then it fails as a fraction.
  it.each([9e12, LAST_SECOND + 1, 0.5])('refuses %j', (json) => {
    expect(() => GlobalSettingValue.fromJson(record(json))).toThrow(v.ValiError);
  });
});

// The models that read a time: each refuses the whole reply for one impossible time in it
// (the campaign's are beside its other malformed cases).
const models: [string, (json: unknown) => unknown, Record<string, unknown>, string][] = [
  [
    'a goal',
    Goal.fromJson,
    { id: 1, start_at: 1_740_787_200, end_at: 1_746_046_799, price: 500 },
    'end_at',
  ],
  [
    'a notification',
    NotificationUser.fromJson,
    {
      title: 'Бонус',
      body: 'Начислено',
      need_push: false,
      is_unread: true,
      created_at: 1_740_787_200,
    },
    'created_at',
  ],
  [
    'an agreement',
    Agreement.fromJson,
    {
      id: 1,
      type: 1,
      content: 'https://a.test/1',
      edition: 1_705_276_800,
      created_at: 1_705_276_800,
      mandatory: true,
    },
    'edition',
  ],
  [
    'a transaction',
    FinancialTransaction.fromJson,
    { author: 'Система', created_at: 1_740_787_200, id: 7, tx_type: 1, value: 100 },
    'created_at',
  ],
  ['the claims of a token', AuthTokenPayload.fromJson, { exp: 1_740_787_200 }, 'exp'],
];

// `read` is a `fromJson` passed without its class, so each of these readers has to work without
// relying on `this`.
describe.each(models)('%s', (_, read, json, key) => {
  // The control case: it proves the sample record is valid, so the refusals below come from the
  // replaced time.
  it('reads an ordinary time', () => {
    expect(() => read(json)).not.toThrow();
  });

  it.each([9e12, -1, LAST_SECOND + 1])(`refuses ${key} %j`, (time) => {
    // The computed key is spread last and so overrides the sample's good time, leaving the other
    // fields intact.
    expect(() => read({ ...json, [key]: time })).toThrow(v.ValiError);
  });
});
