/*
 * Checks how a profile is read from its wire form and written back, how its member caption is
 * built, and which object type each activity maps to. Each profile case starts from one valid
 * payload and overrides single keys, so a failure can come only from the changed key. The caption
 * needs a text from a shared localization table, which is filled before the tests and emptied
 * after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { Profile } from './profile';
import { ProfileActivity, ProfileActivityX } from './profile_activity';

/**
 * The changes are spread last so they win over the defaults. A key given as undefined stays in the
 * object, but `readEnum` treats it like a missing one.
 */
const wire = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 42,
  status: 1,
  status_message: '',
  name: 'Иван Петров',
  phone: '+79001234567',
  activity: 2,
  balance: 1200,
  ...changes,
});

beforeAll(() => {
  // Supplies the one text that `memberIdText` reads, so the expected captions rest on this word
  // alone.
  AppLocalizations.replace(
    ProfileActivity.trading,
    new Map([[ProfileActivity.trading, { member: 'Участник' }]]),
  );
});

afterAll(() => AppLocalizations.replace(ProfileActivity.trading, new Map()));

describe('Profile', () => {
  it.each([
    ['status 3', { status: 3 }, '`3` is not one of the supported values: 0, 1, 2'],
    ['status as text', { status: '1' }, '`1` is not one of the supported values: 0, 1, 2'],
    ['no activity', { activity: undefined }, 'A value must be provided. Supported values: 1, 2'],
    ['a null status', { status: null }, 'A value must be provided. Supported values: 0, 1, 2'],
  ])('fails with %s', (_, changes, message) => {
    // Given an error object, `toThrow` compares its message, so the exact wording is pinned,
    // including the list of supported numbers.
    expect(() => Profile.fromJson(wire(changes))).toThrow(new TypeError(message));
  });

  it.each([
    ['a null tax number', { inn: null }],
    ['no tax number', {}],
  ])('reads %s as none and writes no "inn" key', (_, changes) => {
    const profile = Profile.fromJson(wire(changes));
    expect(profile.inn).toBeUndefined();
    // Comparing the key list rather than the object pins the key order too, and shows that `inn`
    // is absent instead of present as undefined.
    expect(Object.keys(profile.toJson())).toEqual([
      'id',
      'status',
      'status_message',
      'name',
      'phone',
      'activity',
      'balance',
    ]);
  });

  it('writes a tax number last and reads its own form back', () => {
    const profile = Profile.fromJson(wire({ inn: '500100732259' }));
    expect(Object.keys(profile.toJson()).at(-1)).toBe('inn');
    expect(Profile.fromJson(profile.toJson()).equals(profile)).toBe(true);
  });

  it.each([
    [42, 'Участник #00042'],
    [123456, 'Участник #123456'],
  ])('shows member %i as %s', (id, text) => {
    // The id is padded to at least five digits and never cut: 42 gains three zeros, while 123456
    // already has six digits and stays whole.
    expect(Profile.fromJson(wire({ id })).memberIdText(new AppLocalizations())).toBe(text);
  });
});

describe('ProfileActivityX', () => {
  it.each([
    [ProfileActivity.trading, 'trade', true, false],
    [ProfileActivity.building, 'build', false, true],
  ] as const)('%s registers %s objects', (activity, type, trading, building) => {
    expect(ProfileActivityX.toObjectType(activity)).toBe(type);
    expect(ProfileActivityX.isTrading(activity)).toBe(trading);
    expect(ProfileActivityX.isBuilding(activity)).toBe(building);
  });
});
