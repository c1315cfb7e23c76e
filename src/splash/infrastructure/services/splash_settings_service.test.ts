/*
 * Checks that the service turns every outcome tried here into a result value, and that each failed
 * call leaves one shout record. The successful load runs against a sandbox session; most failure
 * cases share one server whose fixed reply is set by the row before it calls. A subscription to
 * the root logger, renewed for each test, collects the shout records that the assertions compare.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { installNetworkFailureMapping } from '@/network/handlers/install_network_failure_mapping';
import { createHttpClient } from '@/network/http_client';
import {
  type FixedReplyServer,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { SplashSettingsClient } from '@/splash/infrastructure/clients/splash_settings_client';
import { ApiVersion } from '@/splash/infrastructure/models/api_version/api_version';
import { SplashSettingsService } from './splash_settings_service';

/**
 * Shared by the hooks and the tests: beforeEach refills both, so a test sees just the records of
 * its own calls.
 */
let shouts: LogRecord[];
let stopRecording: () => void;

// The classifier is held statically by AppError, so it is installed once for the file and taken
// out at the end.
beforeAll(() => installNetworkFailureMapping());
afterAll(() => AppError.installHttpFailureClassifier(undefined));

beforeEach(() => {
  shouts = [];
  const subscription = Logger.root.onRecord.subscribe((record) => {
    // Records of lower levels are dropped here, so other logging does not upset the exact
    // comparisons of messages.
    if (record.level === Level.SHOUT) shouts.push(record);
  });
  stopRecording = () => subscription.unsubscribe();
});

afterEach(() => stopRecording());

it('loads the settings and the version from the stand-in without logging a failure', async () => {
  const session = await startSandboxSession();
  try {
    const service = new SplashSettingsService(new SplashSettingsClient(session.stack.appApi));
    const settings = await service.getGlobalSettings();
    const version = await service.getApiVersion();
    // A failed result makes the left side false, which is not 7, so this line fails for an error
    // as well as for a wrong value.
    expect(settings.ok && settings.value.scanDelay).toBe(7);
    expect(version).toEqual({
      ok: true,
      value: new ApiVersion({ version: '2.3.1', gitCommit: '5c1e9a7' }),
    });
    expect(shouts).toEqual([]);
  } finally {
    await session.close();
  }
});

describe('failures', () => {
  let fixed: FixedReplyServer;
  let service: SplashSettingsService;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
    service = new SplashSettingsService(new SplashSettingsClient(fixed.api));
  });

  afterAll(() => fixed.close());

  // These are closures because the table below is built while tests are collected, before
  // beforeAll has assigned the service.
  const settings = () => service.getGlobalSettings();
  const version = () => service.getApiVersion();
  const SETTINGS = 'Failed to load global settings';
  const VERSION = 'Failed to get api version';

  it.each([
    [
      'an empty whole number',
      settings,
      200,
      '[{"code":"ScanDelay","value":""}]',
      SETTINGS,
      'unknown',
    ],
    ['settings that are an object', settings, 200, '{"ScanDelay":"7"}', SETTINGS, 'unknown'],
    [
      'settings answered with an error',
      settings,
      404,
      '{"http_code":404,"api_code":104,"message":"no"}',
      SETTINGS,
      'network',
    ],
    ['a version without its commit', version, 200, '{"version":"2.3.1"}', VERSION, 'unknown'],
    ['an empty version body', version, 200, '', VERSION, 'unknown'],
    [
      'a version answered with an error',
      version,
      404,
      '{"http_code":404,"api_code":104,"message":"no"}',
      VERSION,
      'network',
    ],
  ])(
    'turn %s into the failure side with one shout record',
    async (_, call, status, body, message, type) => {
      // The server is shared by the rows, so the reply has to be set before the call or the
      // previous row's answer would come back.
      fixed.reply(status, body);
      const result = await call();
      // An unexpected success becomes the word 'success', which matches no expected type.
      expect(result.ok ? 'success' : result.error.type).toBe(type);
      expect(shouts.map((r) => r.message)).toEqual([message]);
      expect(shouts[0]?.error).toBeDefined();
      expect(shouts[0]?.stackTrace).toBeTypeOf('string');
    },
  );

  it('turn a back end that is gone into failures, never an exception', async () => {
    const gone = await startFixedReplyServer();
    // Closing the server first leaves an address where nothing listens, so the connection itself
    // fails.
    await gone.close();
    const unreachable = new SplashSettingsService(
      new SplashSettingsClient(createHttpClient({ baseURL: gone.loopback.url })),
    );
    expect((await unreachable.getGlobalSettings()).ok).toBe(false);
    expect((await unreachable.getApiVersion()).ok).toBe(false);
    expect(shouts.map((r) => r.message)).toEqual([SETTINGS, VERSION]);
  });
});
