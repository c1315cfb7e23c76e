/*
 * Pins the wire form, copying, text form and filled-in checks of the tax form, and the strict
 * reading of the answer that says whether one exists. Most cases start from the empty form and
 * change one field through `copyWith`, so each result can be traced to that field. Dates are built
 * at UTC midnight, which keeps the expected seconds independent of the machine's time zone.
 */
import { ValiError } from 'valibot';
import { describe, expect, it } from 'vitest';
import { TaxProfile, TaxProfileX } from './tax_profile';
import { TaxProfileExistsRequest } from './tax_profile_exists_request';

/**
 * Takes the month as 1 to 12, while `Date.UTC` counts from 0: (1986, 5, 14) is 14 May, not 14
 * June.
 */
const utcMidnight = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));

describe('TaxProfile.toJson', () => {
  it('writes the untouched form as the two passport integers only', () => {
    // The two passport integers are required keys, so they are written even at 0, while the unset
    // texts and dates leave no key at all.
    expect(TaxProfile.empty().toJson()).toEqual({ passport_series: 0, passport_number: 0 });
  });

  it('writes a full form in the fixed key order, dates as unix seconds', () => {
    const json = new TaxProfile({
      firstName: 'Иван',
      middleName: 'Сергеевич',
      lastName: 'Петров',
      passportSeries: 9204,
      passportNumber: 381_256,
      birthDate: utcMidnight(1986, 5, 14),
      passportIssue: utcMidnight(2016, 6, 2),
    }).toJson();
    // Entries form an ordered list, so this checks the key order as well as the values; `toEqual`
    // on the object itself would accept any order.
    expect(Object.entries(json)).toEqual([
      ['first_name', 'Иван'],
      ['middle_name', 'Сергеевич'],
      ['last_name', 'Петров'],
      ['passport_series', 9204],
      ['passport_number', 381_256],
      ['birth_date', 516_412_800],
      ['passport_issue', 1_464_825_600],
    ]);
  });

  it('leaves out an absent middle name but writes an empty one', () => {
    const base = new TaxProfile({ firstName: 'Иван', passportSeries: 1, passportNumber: 2 });
    // Undefined and the empty text are different here: the first drops the key, the second is sent
    // as it is.
    expect(base.toJson()).not.toHaveProperty('middle_name');
    expect(base.copyWith({ middleName: '' }).toJson()).toMatchObject({ middle_name: '' });
  });

  it('writes a birth date before 1970 as negative seconds', () => {
    const json = TaxProfile.empty()
      .copyWith({ birthDate: utcMidnight(1950, 1, 1) })
      .toJson();
    // 1 January 1950 lies 7305 days before the epoch, and 7305 times 86400 is 631152000, hence the
    // negative number.
    expect(json.birth_date).toBe(-631_152_000);
  });

  it('is not changed through a date it was given', () => {
    const birthDate = utcMidnight(1986, 5, 14);
    const profile = TaxProfile.empty().copyWith({ birthDate });
    // Changes the caller's date after the copy was made. The constructor clones its dates, so the
    // profile still gives the 1986 value; sharing the object would move it to the year 2000.
    birthDate.setUTCFullYear(2000);
    expect(profile.toJson().birth_date).toBe(516_412_800);
  });

  it('drops a field given as absent in a copy, and compares by value', () => {
    const profile = TaxProfile.empty().copyWith({ lastName: 'Петров' });
    // A key passed explicitly as undefined clears the field, unlike a key left out of the call,
    // which keeps its value.
    expect(profile.copyWith({ lastName: undefined }).equals(TaxProfile.empty())).toBe(true);
    expect(profile.equals(TaxProfile.empty())).toBe(false);
    expect(String(TaxProfile.empty())).toMatch(/^TaxProfile\(firstName: /);
  });
});

describe('TaxProfile text form', () => {
  it('names the fields but shows none of the personal data', () => {
    const text = String(
      new TaxProfile({
        firstName: 'Иван',
        middleName: 'Сергеевич',
        lastName: 'Петров',
        passportSeries: 9204,
        passportNumber: 381_256,
        birthDate: utcMidnight(1986, 5, 14),
        passportIssue: utcMidnight(2016, 6, 2),
      }),
    );
    // The whole string is compared, so a field that stopped being hidden, numbers and dates
    // included, would fail here.
    expect(text).toBe(
      'TaxProfile(firstName: [redacted], middleName: [redacted], lastName: [redacted], ' +
        'passportSeries: [redacted], passportNumber: [redacted], birthDate: [redacted], ' +
        'passportIssue: [redacted])',
    );
  });
});

describe('TaxProfileX', () => {
  const empty = TaxProfile.empty();
  // The two checks differ on partial input. A single space counts as data because nothing is
  // trimmed, while an empty text does not. A series of 123 with the number still 0 gives data but
  // no valid passport; 123 with 4567 gives both, since only non-zero values are asked for, not a
  // digit count.
  it.each([
    ['the untouched form', empty, false, false],
    ['a name typed and deleted again', empty.copyWith({ lastName: '' }), false, false],
    ['a blank name', empty.copyWith({ firstName: ' ' }), true, false],
    ['a picked date', empty.copyWith({ passportIssue: utcMidnight(2016, 6, 2) }), true, false],
    ['a series without a number', empty.copyWith({ passportSeries: 123 }), true, false],
    ['a full passport', empty.copyWith({ passportSeries: 123, passportNumber: 4567 }), true, true],
  ])('%s: hasData %s, isPassportValid %s', (_, profile, hasData, passportValid) => {
    expect(TaxProfileX.hasData(profile)).toBe(hasData);
    expect(TaxProfileX.isPassportValid(profile)).toBe(passportValid);
  });
});

describe('TaxProfileExistsRequest', () => {
  it.each([true, false])('reads exists %s', (exists) => {
    expect(TaxProfileExistsRequest.fromJson({ exists }).exists).toBe(exists);
  });

  it.each([[{}], [{ exists: 'yes' }], [{ exists: null }], [{ exists: 1 }]])(
    'fails to read %j',
    (json) => {
      // The schema converts nothing: 1 and 'yes' are refused rather than read as true, so an
      // unclear answer cannot pass for an existing profile.
      expect(() => TaxProfileExistsRequest.fromJson(json)).toThrow(ValiError);
    },
  );
});
