/*
 * Checks the addresses fixed by the build under different build texts. The constants keep each
 * value once it is computed, so every case stubs the variables, discards the loaded modules and
 * imports a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function constantsWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  return (await import('./environment_constants')).EnvironmentConstants;
}

describe('EnvironmentConstants', () => {
  it.each([
    ['empty', '', undefined],
    ['not an address', 'not a dsn', undefined],
    ['an address', 'https://0123abcd@reports.velk.test/7', 'https://0123abcd@reports.velk.test/7'],
  ])('sentryDSN of a build text that is %s', async (_, text, expected) => {
    expect((await constantsWith({ VITE_SENTRY_DSN: text })).sentryDSN).toBe(expected);
  });

  it('refuses a production root that is not an address', async () => {
    const constants = await constantsWith({ VITE_API_ROOT_PROD: 'api.velk.test' });
    // The import itself succeeds, because the address is parsed on first read; hence the read sits
    // inside the arrow function.
    expect(() => constants.baseEndPoint).toThrow(TypeError);
  });

  // A path without a leading slash gets one from the URL setter, so "abc" and "/abc" give the same
  // address.
  it.each([
    [undefined, 'https://link.velk.test/'],
    ['/abc', 'https://link.velk.test/abc'],
    ['abc', 'https://link.velk.test/abc'],
    ['/a?b#c', 'https://link.velk.test/a%3Fb%23c'],
  ])('branchAppLinkEndpoint with the path %j', async (path, expected) => {
    const constants = await constantsWith({});
    const options = path === undefined ? undefined : { path };
    expect(constants.branchAppLinkEndpoint(options)).toBe(expected);
  });
});
