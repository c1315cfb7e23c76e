/*
 * Checks that the localization text reaches the caller as the exact string the server sent. One
 * test downloads it from a sandbox session and compares it with the fixture on disk. The table
 * then passes fixed bodies, JSON or not, through a server shared by the group, each case setting
 * its reply before it calls.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type FixedReplyServer,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { LocalizationClient } from './localization_client';

it('downloads the stand-in’s texts before any sign-in, byte for byte', async () => {
  const session = await startSandboxSession();
  try {
    const text = await new LocalizationClient(session.stack.appApi).getLocalization('1.4.0');
    const fixture = readFileSync(
      new URL('../../../sandbox/fixtures/texts.json', import.meta.url),
      'utf8',
    );
    expect(text).toBe(fixture);
    // The download must be the first recorded request: a sign-in or token call made ahead of it
    // would take index 0 and fail this.
    expect(session.requests()[0]).toMatchObject({
      method: 'GET',
      path: '/v2/localization',
      query: { app_version: '1.4.0' },
    });
  } finally {
    await session.close();
  }
});

describe('replies', () => {
  let fixed: FixedReplyServer;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
  });

  afterAll(() => fixed.close());

  // Decoding is the localization service's part: whatever arrives is handed over.
  it.each([
    ['a JSON object', '{"add":{"t_value":"Добавить","b_value":"Добавить"}}'],
    ['text that is not JSON', '<html>'],
    ['a JSON array', '[]'],
    ['an empty body', ''],
  ])('hand over %s unchanged', async (_, body) => {
    fixed.reply(200, body);
    await expect(new LocalizationClient(fixed.api).getLocalization('1.4.0')).resolves.toBe(body);
    expect(fixed.loopback.requests.at(-1)?.path).toBe('/v2/localization?app_version=1.4.0');
  });
});
