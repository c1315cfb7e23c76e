/*
 * Drives the localization service through its client against two servers: a sandbox session that
 * serves the fixture texts, and a fixed-reply server whose body and status are set before each
 * download. A recorder on the root logger collects shout messages afresh for every test, which
 * lets a case tell a quiet success from a reported failure. The failure mapping is installed once,
 * ahead of all tests, and the classifier is cleared after them.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Level, Logger } from '@/lib/logging';
import { LocalizationClient } from '@/network/clients/localization_client';
import { installNetworkFailureMapping } from '@/network/handlers/install_network_failure_mapping';
import {
  type FixedReplyServer,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { LocalizationService, type LocalizationTables } from './localization_service';

let shouts: string[];
let stopRecording: () => void;

beforeAll(() => installNetworkFailureMapping());
// The classifier is held on `AppError` itself, so it is cleared here to keep it from outliving
// these tests.
afterAll(() => AppError.installHttpFailureClassifier(undefined));

beforeEach(() => {
  shouts = [];
  const subscription = Logger.root.onRecord.subscribe((record) => {
    if (record.level === Level.SHOUT) shouts.push(record.message);
  });
  // The root logger is shared. A subscription left open would go on pushing into the current
  // `shouts`, and one failure in a later test would then be recorded more than once.
  stopRecording = () => subscription.unsubscribe();
});

afterEach(() => stopRecording());

/**
 * Unwraps a success and throws on a failure, so that an unexpected error shows its type at once.
 */
function tables(result: Awaited<ReturnType<LocalizationService['getLocalization']>>) {
  if (!result.ok) throw new Error(`Expected texts, got ${String(result.error.type)}`);
  return result.value;
}

describe('against the stand-in', () => {
  // The test below installs its texts in the shared store; the empty map keeps them from reaching
  // later tests.
  afterEach(() => AppLocalizations.replace(ProfileActivity.trading, new Map()));

  it('fills both tables from the texts of the asked version', async () => {
    const session = await startSandboxSession();
    try {
      const service = new LocalizationService(new LocalizationClient(session.stack.appApi));
      const result = tables(await service.getLocalization('1.4.0'));

      const fixture = JSON.parse(
        readFileSync(new URL('../../../../sandbox/fixtures/texts.json', import.meta.url), 'utf8'),
      ) as Record<string, { t_value: string; b_value: string }>;
      // Picks one member of each fixture entry, so the expected tables follow the fixture when its
      // texts change.
      const expected = (member: 't_value' | 'b_value') =>
        Object.fromEntries(Object.entries(fixture).map(([key, value]) => [key, value[member]]));
      // A Map lists its keys in insertion order, so this also pins the order of
      // `profileActivityValues`.
      expect([...result.keys()]).toEqual([ProfileActivity.trading, ProfileActivity.building]);
      expect(result.get(ProfileActivity.trading)).toEqual(expected('t_value'));
      expect(result.get(ProfileActivity.building)).toEqual(expected('b_value'));
      expect(session.requests()[0]).toMatchObject({
        method: 'GET',
        path: '/v2/localization',
        query: { app_version: '1.4.0' },
      });

      // The tables are what the text store takes as they are.
      AppLocalizations.replace(ProfileActivity.building, result);
      expect(AppLocalizations.message('add')).toBe(fixture.add?.b_value);
      expect(shouts).toEqual([]);
    } finally {
      // Closed in `finally`, so that a failed expectation does not leave the session running.
      await session.close();
    }
  });
});

describe('answers', () => {
  let fixed: FixedReplyServer;
  let service: LocalizationService;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
    service = new LocalizationService(new LocalizationClient(fixed.api));
  });

  afterAll(() => fixed.close());

  const download = async (body: string, status = 200) => {
    // The reply must be set before the call, and the server is shared by the whole block, so each
    // download sets its own body and status.
    fixed.reply(status, body);
    return service.getLocalization('1.4.0');
  };
  const table = (result: LocalizationTables, activity: ProfileActivity) =>
    result.get(activity) ?? {};

  it('gives two empty tables for an empty object', async () => {
    const result = tables(await download('{}'));
    expect(table(result, ProfileActivity.trading)).toEqual({});
    expect(table(result, ProfileActivity.building)).toEqual({});
    // `table` gives an empty object for a missing activity as well, so it is the size that proves
    // both tables are there.
    expect(result.size).toBe(2);
  });

  it('lists a key without its building text under null there, and ignores other members', async () => {
    const result = tables(
      await download('{"a":{"t_value":"A","b_value":"Б","note":"x"},"b":{"t_value":"B"}}'),
    );
    expect(table(result, ProfileActivity.trading)).toEqual({ a: 'A', b: 'B' });
    // Each key of the answer is listed in both tables; the null marks a text that was not sent.
    expect(table(result, ProfileActivity.building)).toEqual({ a: 'Б', b: null });
  });

  it('keeps the keys in the order of the answer, an object member name among them', async () => {
    const entry = '{"t_value":"t","b_value":"b"}';
    const result = tables(
      await download(`{"zeta":${entry},"__proto__":${entry},"alpha":${entry}}`),
    );
    for (const activity of [ProfileActivity.trading, ProfileActivity.building]) {
      // Plain assignment would lose "__proto__", because its setter ignores a string. `JSON.parse`
      // and `Object.fromEntries` both define it as an own key instead.
      expect(Object.keys(table(result, activity))).toEqual(['zeta', '__proto__', 'alpha']);
    }
    expect(Object.getPrototypeOf(table(result, ProfileActivity.trading))).toBe(Object.prototype);
  });

  it.each([
    ['a key whose value is plain text', '{"a":{"t_value":"A"},"b":"B"}', 200, 'unknown'],
    ['a key whose value is null', '{"a":null}', 200, 'unknown'],
    ['a key whose value is a list', '{"a":["A","Б"]}', 200, 'unknown'],
    ['a list at the top', '[]', 200, 'unknown'],
    ['text that is not JSON', '<html>', 200, 'unknown'],
    ['an empty body', '', 200, 'unknown'],
    // The body is fetched as text, so even a JSON error body is not read as the back end's error.
    ['an error answer', '{"http_code":404,"api_code":104,"message":"no"}', 404, 'unknown'],
  ])('fail on %s with one shout record and no tables', async (_, body, status, type) => {
    // The first row has a good key beside the bad one: a single malformed entry fails the whole
    // download, and the good text is not handed out.
    const result = await download(body, status);
    expect(result.ok ? 'success' : result.error.type).toBe(type);
    // Fetching, parsing and the shape checks share one catch block, hence exactly one record
    // whichever of them fails.
    expect(shouts).toEqual(['Failed to get localizations']);
  });
});
