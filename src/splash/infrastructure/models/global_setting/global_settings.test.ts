/*
 * Exercises the settings value in both directions: a list of records goes through `fromJsonList`
 * into typed fields, and `toJson` writes the fields back as texts under their codes. A typical
 * reading case sends one record, so the other fields stay at their built-in values. The remaining
 * cases pin the satellite formula at its edges and the exact text form.
 */
import { describe, expect, it } from 'vitest';
import { GlobalSettingValue } from './global_setting_value';
import { GlobalSettings } from './global_settings';

const record = (code: string, value: string) => ({ code, value });
const read = (...records: object[]) => GlobalSettings.fromJsonList(records);

describe('reading the settings list', () => {
  it('gives the built-in values for an empty list', () => {
    expect(read()).toEqual(GlobalSettings.defaults);
    expect(read().equals(GlobalSettings.defaults)).toBe(true);
  });

  it('takes a known code and keeps its record', () => {
    const settings = read(record('ScanDelay', '12'));
    // The record list takes part in equality, so the expected value must carry it too; without it
    // the two would differ although each typed field matched.
    expect(
      settings.equals(
        GlobalSettings.defaults.copyWith({ scanDelay: 12, settings: settings.settings }),
      ),
    ).toBe(true);
    expect(settings.settings).toEqual([new GlobalSettingValue({ code: 'ScanDelay', value: '12' })]);
  });

  it('lets a later record of a code win, keeping both records', () => {
    const settings = read(record('ScanDelay', '3'), record('ScanDelay', '9'));
    expect(settings.scanDelay).toBe(9);
    expect(settings.settings).toHaveLength(2);
  });

  it('keeps a record of an unknown code without changing a field', () => {
    const settings = read(record('SomethingNew', 'x'));
    // Emptying the kept records first leaves just the typed fields to compare with the built-in
    // ones.
    expect(settings.copyWith({ settings: [] }).equals(GlobalSettings.defaults)).toBe(true);
    expect(settings.settings.map((r) => r.code)).toEqual(['SomethingNew']);
  });

  it.each([
    ['', 'a failure'],
    ['7s', 'a failure'],
    [' +7 ', 7],
    ['-3', -3],
  ])('reads the whole number %j as %s', (value, expected) => {
    // Wrapped in a function because the bad texts throw while the list is being read, before
    // `scanDelay` can be looked at.
    const reading = () => read(record('ScanDelay', value)).scanDelay;
    if (expected === 'a failure') expect(reading).toThrow(TypeError);
    else expect(reading()).toBe(expected);
  });

  it.each([
    ['', undefined],
    ['7s', undefined],
    ['14', 14],
  ])('reads the optional whole number %j as %s without failing', (value, expected) => {
    // The "7s" that fails for `ScanDelay` gives undefined here, since `readField` hands on the
    // parser's result for this kind without checking it.
    expect(read(record('PaymentPeriod', value)).paymentPeriod).toBe(expected);
  });

  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['false', false],
    ['True', false],
    ['TRUE', false],
    [' 1', false],
    ['', false],
  ])('reads the flag %j as %s', (value, expected) => {
    // A flag's text is compared without trimming, so " 1" is false although " +7 " reads as a
    // number.
    expect(read(record('GPSForceRegime', value)).gpsForceRegime).toBe(expected);
  });

  it.each([
    ['1.5', 1.5],
    ['2', 2],
    ['1e-1', 0.1],
    [' .5 ', 0.5],
  ])('reads the real %j as %s', (value, expected) => {
    expect(read(record('HypK', value)).hypK).toBe(expected);
  });

  it('takes an empty text as it is, not as the built-in value', () => {
    expect(read(record('URLforPDAgreement', '')).urlForPDAgreement).toBe('');
  });

  it('fails on a record whose value is null, though a missing code takes its built-in value', () => {
    // `readField` would accept the null and take 7 for it. The failure comes afterwards, when
    // `GlobalSettingValue.fromJson` demands a string as `value`.
    expect(() => read({ code: 'ScanDelay', value: null })).toThrow();
  });

  it('treats a code named like an object member as an ordinary unknown code', () => {
    const settings = read(
      record('__proto__', '1'),
      record('settings', 'x'),
      record('ScanDelay', '8'),
    );
    // The record coded "settings" puts "x" into the map until the list itself is stored under that
    // key; were "x" to stay, reading would throw for want of a record list.
    expect(settings.scanDelay).toBe(8);
    expect(settings.settings).toHaveLength(3);
  });
});

describe('writing', () => {
  it('writes every required field as text and leaves unset optional ones out', () => {
    const json = GlobalSettings.defaults.toJson();
    expect(json).toMatchObject({
      GPSActivePeriod: '5',
      GPSForceRegime: 'true',
      HypK: '1.2',
      ActualAppVersion: '1.0.0',
      AppMarketURL: '',
      settings: [],
    });
    // `toMatchObject` ignores extra keys, so a field left out needs a check of its own.
    expect(json).not.toHaveProperty('PaymentPeriod');
    expect(json).not.toHaveProperty('homeHeaderURL1');
  });

  it('writes a whole real with a fraction and reads back the same value', () => {
    const settings = GlobalSettings.defaults.copyWith({ hypK: 2, paymentPeriod: 3 });
    expect(settings.toJson()).toMatchObject({ HypK: '2.0', PaymentPeriod: '3' });
    expect(GlobalSettings.fromJson(settings.toJson()).equals(settings)).toBe(true);
  });
});

describe('satellite count', () => {
  it.each([
    [0, 571],
    [10, 32],
    [22, 13],
    [23, 12],
    [24, 12],
    [25, 11],
    [100, 2],
    [1000, 0],
  ])('gives %i m the count %i with the built-in rules', (radius, count) => {
    // The count is 12 × (25 / (radius + 1))^1.2, rounded down. At 24 m the quotient is 1 and the
    // count exactly 12; at 25 m it is 25/26, which gives about 11.4 and so 11.
    expect(GlobalSettings.defaults.getSatelliteCount(radius)).toBe(count);
  });

  it.each([
    ['no allowed radius', { maxGPSRadius: 0 }, 10, 0],
    ['an exponent of 0', { hypK: 0 }, 1000, 12],
    ['a count that is no number', { maxGPSRadius: -25, hypK: 0.5 }, 10, 0],
    ['a quotient of 1 under an endless exponent', { hypK: Number.POSITIVE_INFINITY }, 24, 12],
  ])('gives %s the count %#', (_, changes, radius, count) => {
    // With −25 at 10 m, the root of −25/11 is NaN, which counts as 0. An exponent of 0 gives 12 at
    // this radius. In JavaScript `1 ** Infinity` is NaN, so the last row would give 0 without the
    // special case in `realPower`.
    expect(GlobalSettings.defaults.copyWith(changes).getSatelliteCount(radius)).toBe(count);
  });
});

it('shows every field in its text form', () => {
  // The patterns pin the first fields, the last ones and an unset one between them, so moving an
  // entry at either end of the settings table shows up here.
  const text = String(GlobalSettings.defaults);
  expect(text).toMatch(/^GlobalSettings\(gpsActivePeriod: 5, gpsPassivePeriod: 300, /);
  expect(text).toMatch(/paymentPeriod: null, /);
  expect(text).toMatch(/homeHeaderURL3: null, settings: \[\]\)$/);
  expect(String(GlobalSettings.defaults.copyWith({ hypK: 2 }))).toMatch(/, hypK: 2\.0, /);
  expect(String(new GlobalSettingValue({ code: 'ScanDelay', value: '7' }))).toBe(
    'GlobalSettingValue.value(id: null, createdAt: null, updatedAt: null, statusMessage: null, authorID: null, code: ScanDelay, description: null, value: 7)',
  );
});
