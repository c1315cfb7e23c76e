/*
 * Checks the committed `.env` files and the rules by which a build accepts or refuses its
 * settings. The values of the test mode are read once and serve as the valid starting point; most
 * failure cases change or remove one of them, so the error can be traced to that setting.
 * Malformed values are refused in each mode tried, while missing ones and the debugging pattern
 * count only in production.
 */
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { buildSettingNames, buildSettingProblems, checkBuildSettings } from './build_settings';

const root = process.cwd();
const testEnv = loadEnv('test', root, 'VITE_');

/**
 * Returns a copy without `name`; the shared `testEnv` stays whole for the other cases.
 */
function without(name: string): Record<string, string> {
  const { [name]: _, ...rest } = testEnv;
  return rest;
}

describe('committed build settings', () => {
  it.each(['development', 'test'])('.env.%s sets every value, each well formed', (mode) => {
    const env = loadEnv(mode, root, 'VITE_');
    expect(buildSettingNames.filter((name) => !(name in env))).toEqual([]);
    expect(buildSettingProblems(env, mode)).toEqual([]);
  });

  it('the test values would also make a production build', () => {
    expect(() => checkBuildSettings(testEnv, 'production')).not.toThrow();
  });
});

describe('a production build', () => {
  it.each(buildSettingNames)('fails without %s', (name) => {
    expect(() => checkBuildSettings(without(name), 'production')).toThrow(name);
  });

  it.each(buildSettingNames.filter((name) => name !== 'VITE_SENTRY_DSN'))(
    'fails with %s empty',
    (name) => {
      expect(() => checkBuildSettings({ ...testEnv, [name]: '' }, 'production')).toThrow(name);
    },
  );

  it('accepts an empty crash-report address, which turns crash reports off', () => {
    expect(buildSettingProblems({ ...testEnv, VITE_SENTRY_DSN: '' }, 'production')).toEqual([]);
  });

  // The crash-report address counts here too: it may be empty but not absent.
  it('names every missing value at once', () => {
    expect(buildSettingProblems({}, 'production')).toHaveLength(buildSettingNames.length);
  });

  // The second change makes the per-feature root begin its host with "api.kiro-feature", which
  // fits the pattern's prefix, "-" and word.
  it.each([
    ['the production root', { VITE_API_ROOT_PROD: 'https://api.kiro-prod.kiro.test/' }],
    ['a feature system', { VITE_STORY_API_ROOT_PREFIX: 'https://api.kiro-' }],
  ])('fails when the debugging pattern also matches %s', (_, change) => {
    expect(() => checkBuildSettings({ ...testEnv, ...change }, 'production')).toThrow(
      /VITE_DEBUG_API_\* also match/,
    );
  });

  it('fails when the debugging pattern misses the acceptance root', () => {
    const env = { ...testEnv, VITE_DEBUG_API_DOMAIN: 'elsewhere.test' };
    expect(() => checkBuildSettings(env, 'production')).toThrow(/do not match/);
  });
});

describe('any build', () => {
  it('needs no values outside production', () => {
    expect(() => checkBuildSettings({}, 'development')).not.toThrow();
  });

  // The upper-case key has the right 40 digits and fails on case alone. The last value passes as
  // plain text, but the root assembled from it has the path "/api/" and is refused.
  it.each([
    ['VITE_API_ROOT_STAGE', 'https://api-stage.velk.test'],
    ['VITE_API_ROOT_KIRO_DEV', 'api-dev.kiro.test/'],
    ['VITE_APP_LINK_ROOT_TEST', 'https://link-test.velk.test/invite/'],
    ['VITE_DADATA_ENDPOINT', 'suggestions'],
    ['VITE_DADATA_API_KEY', '0123456789ABCDEF0123456789ABCDEF01234567'],
    ['VITE_DADATA_API_KEY', '0123'],
    ['VITE_ONESIGNAL_APP_ID_DEV', '00000000000040008000000000000002'],
    ['VITE_SENTRY_DSN', 'reports'],
    ['VITE_APP_STORE_ID', 'id1234567890'],
    ['VITE_STORY_API_ROOT_DOMAIN', '.kiro.test/api'],
  ])('fails on %s = %j', (name, value) => {
    expect(() => checkBuildSettings({ ...testEnv, [name]: value }, 'development')).toThrow(name);
  });
});
