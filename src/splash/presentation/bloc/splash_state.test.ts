/*
 * Checks two things about the splash values: the text they turn into and when two states count as
 * equal. The table builds events and states through their factories and compares `String(value)`
 * with the expected text, so field order and the wording of absent fields are both fixed. The
 * second test passes pairs of states to `equals`, first with matching content and then with one
 * field changed.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { equals } from '@/lib/value';
import { Profile } from '@/profile/infrastructure/models/profile';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { SplashEvent } from './splash_event';
import { SplashState } from './splash_state';

const settings = GlobalSettings.defaults;
const boom = AppError.unknown({ message: 'boom' });
const profile = new Profile({
  id: 7,
  status: 'active',
  statusMessage: '',
  name: 'Анна',
  phone: '+79001234567',
  activity: 'building',
  balance: 0,
});

describe('text forms', () => {
  // The settings and profile texts are interpolated, so a change in how those two print leaves
  // these rows passing; the error's text is written out and must match. A field left out still
  // prints, as `null`: `reason` in `userUnauthenticated`, `profile` in `authenticated`.
  it.each([
    ['started', SplashEvent.started(), 'SplashEvent.started()'],
    [
      'authenticated without a profile',
      SplashEvent.authenticated({ hasNewVersion: false }),
      'SplashEvent.authenticated(profile: null, hasNewVersion: false)',
    ],
    [
      'authenticated with a profile',
      SplashEvent.authenticated({ profile, hasNewVersion: true }),
      `SplashEvent.authenticated(profile: ${profile}, hasNewVersion: true)`,
    ],
    [
      'unauthenticated',
      SplashEvent.unauthenticated({ failure: boom }),
      'SplashEvent.unauthenticated(failure: AppError.unknown(message: boom))',
    ],
    ['initial', SplashState.initial({ settings }), `SplashState.initial(settings: ${settings})`],
    [
      'failure',
      SplashState.failure({ settings, failure: boom }),
      `SplashState.failure(settings: ${settings}, failure: AppError.unknown(message: boom))`,
    ],
    [
      'userAuthenticated',
      SplashState.userAuthenticated({ settings, profile, hasNewVersion: false }),
      `SplashState.userAuthenticated(settings: ${settings}, profile: ${profile}, hasNewVersion: false)`,
    ],
    [
      'userUnauthenticated without a reason',
      SplashState.userUnauthenticated({ settings, hasNewVersion: true }),
      `SplashState.userUnauthenticated(settings: ${settings}, hasNewVersion: true, reason: null)`,
    ],
    [
      'userUnauthenticated with a reason',
      SplashState.userUnauthenticated({ settings, hasNewVersion: false, reason: boom }),
      `SplashState.userUnauthenticated(settings: ${settings}, hasNewVersion: false, reason: AppError.unknown(message: boom))`,
    ],
  ])('%s', (_, value, text) => {
    expect(String(value)).toBe(text);
  });
});

it('compares states by value, settings and profile included', () => {
  // A function, so that each side of the comparison comes from its own factory call and not from
  // one shared state.
  const signedIn = () =>
    SplashState.userAuthenticated({
      settings,
      profile: profile.copyWith({}),
      hasNewVersion: false,
    });
  expect(equals(signedIn(), signedIn())).toBe(true);
  // Needs a default `scanDelay` other than 8; otherwise both sides would hold the same settings.
  expect(equals(signedIn(), { ...signedIn(), settings: settings.copyWith({ scanDelay: 8 }) })).toBe(
    false,
  );
  // `reason` is the only difference: undefined on the left, `boom` on the right.
  expect(
    equals(SplashState.userUnauthenticated({ settings, hasNewVersion: false }), {
      ...SplashState.userUnauthenticated({ settings, hasNewVersion: false }),
      reason: boom,
    }),
  ).toBe(false);
});
