/*
 * Reads the card prefix dictionary from the sandbox, then from a server that sends broken bodies.
 * The first test owns its session and closes it itself, while the malformed cases share one
 * fixed-reply server and set its body before each call.
 */
import { ValiError } from 'valibot';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appErrorOf,
  type FixedReplyServer,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { DictionaryBin } from '@/payments/infrastructure/models/dictionary_bin';
import { DictionaryClient } from './dictionary_client';

it('reads the refused card prefixes of the stand-in', async () => {
  const session = await startSandboxSession();
  // The finally block closes the session even when an assertion throws.
  try {
    await session.signInAs(1);
    const { items } = await new DictionaryClient(session.stack.appApi).getBins();
    expect(items).toContainEqual(new DictionaryBin({ bin: '220220' }));
    // A shorter entry too: the card step matches whole entries, not prefixes of them.
    expect(items).toContainEqual(new DictionaryBin({ bin: '2200' }));
    // Entries have exactly four or six digits. An empty list would pass this line, but the two
    // checks above already rule that out.
    expect(items.every((item) => /^(\d{4}|\d{6})$/.test(item.bin))).toBe(true);
    expect(session.requests()[0]).toMatchObject({ method: 'GET', path: '/v1/dictionary/bins' });
  } finally {
    await session.close();
  }
});

describe('malformed replies', () => {
  let fixed: FixedReplyServer;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
  });

  afterAll(() => fixed.close());

  // The constructor type with never[] parameters lets TypeError and ValiError share a column
  // although their constructors take different arguments. Bodies that are not an object give
  // TypeError, objects of the wrong shape ValiError.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['without items', '{}', ValiError],
    ['with a numeric prefix', '{"items":[{"bin":220220}]}', ValiError],
    ['with items that are not a list', '{"items":{"bin":"220220"}}', ValiError],
    ['as an empty body', '', TypeError],
    ['as an array', '[{"bin":"220220"}]', TypeError],
  ])('fail %s, as an unknown error', async (_, body, kind) => {
    fixed.reply(200, body);
    const failure = await new DictionaryClient(fixed.api).getBins().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(appErrorOf(failure).type).toBe('unknown');
  });
});
