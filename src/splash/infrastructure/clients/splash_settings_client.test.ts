/*
 * Checks the settings client from both sides: a full read from a sandbox session, then a table of
 * malformed bodies from a server with a fixed reply. The first part pins the parsed values and the
 * exact requests; the second pins the class of each error and that all of them map to the
 * `unknown` app error.
 */
import { ValiError } from 'valibot';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appErrorOf,
  type FixedReplyServer,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { ApiVersion } from '@/splash/infrastructure/models/api_version/api_version';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { version as appVersion } from '../../../../package.json';
import { SplashSettingsClient } from './splash_settings_client';

describe('against the stand-in, before any sign-in', () => {
  it('reads every setting the stand-in sends, and its version', async () => {
    const session = await startSandboxSession();
    try {
      const client = new SplashSettingsClient(session.stack.appApi);
      const settings = await client.getGlobalSettings();

      // Every code the app always writes is sent, so no such field keeps its built-in value.
      const sent = new Set(settings.settings.map((record) => record.code));
      // `settings` is left out because it is the list of received records itself, not a code that
      // a record could carry.
      const known = Object.keys(GlobalSettings.defaults.toJson()).filter((c) => c !== 'settings');
      // Comparing the missing codes with an empty list, rather than checking a boolean, makes a
      // failure print their names.
      expect(known.filter((code) => !sent.has(code))).toEqual([]);
      expect(settings).toMatchObject({
        smsAuthCodePeriod: 60,
        gpsForceRegime: true,
        hypK: 1.2,
        paymentPeriod: 7,
        minAppVersion: appVersion,
        actualAppVersion: appVersion,
      });
      expect(await client.getApiVersion()).toEqual(
        new ApiVersion({ version: '2.3.1', gitCommit: '5c1e9a7' }),
      );
      // The order holds because the two calls are awaited one after the other. The exact list also
      // proves that neither call triggers a further request, such as a sign-in.
      expect(session.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
        'GET /v1/settings',
        'GET /v1/version',
      ]);
    } finally {
      await session.close();
    }
  });
});

describe('malformed replies', () => {
  let fixed: FixedReplyServer;
  let client: SplashSettingsClient;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
    client = new SplashSettingsClient(fixed.api);
  });

  afterAll(() => fixed.close());

  const record = (code: string, value: unknown) => ({ code, value });
  // These are wrapped in functions because the table below is built while tests are collected,
  // before `beforeAll` has assigned the client.
  const settings = () => client.getGlobalSettings();
  const version = () => client.getApiVersion();

  it.each<[string, () => Promise<unknown>, string, new (...args: never[]) => Error]>([
    ['settings that are an object', settings, '{"ScanDelay":"7"}', TypeError],
    ['settings with an empty body', settings, '', TypeError],
    ['a record without a code', settings, JSON.stringify([{ value: '7' }]), TypeError],
    [
      'a record with a null value',
      settings,
      JSON.stringify([record('ScanDelay', null)]),
      ValiError,
    ],
    [
      'a whole number that is empty',
      settings,
      JSON.stringify([record('ScanDelay', '')]),
      TypeError,
    ],
    [
      'a whole number with a suffix',
      settings,
      JSON.stringify([record('ScanDelay', '7s')]),
      TypeError,
    ],
    ['a real that is not one', settings, JSON.stringify([record('HypK', 'fast')]), TypeError],
    ['a number instead of text', settings, JSON.stringify([record('PaymentPeriod', 7)]), TypeError],
    ['a record that is not an object', settings, JSON.stringify(['ScanDelay']), TypeError],
    ['a version without its commit', version, '{"version":"2.3.1"}', ValiError],
    ['a version with a numeric commit', version, '{"version":"2.3.1","git_commit":5}', ValiError],
    ['a version with an empty body', version, '', TypeError],
    ['a version as an array', version, '[]', TypeError],
  ])('fail on %s, as an unknown error', async (_, call, body, kind) => {
    // Status 200 makes the body the one thing that can fail. The server is shared, so each case
    // sets its own reply before calling.
    fixed.reply(200, body);
    // The rejection becomes a plain value to inspect. If the call wrongly succeeds, its result
    // lands here instead and fails the class check.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(appErrorOf(failure).type).toBe('unknown');
  });
});
