/*
 * Checks `AgreementClient` in two settings. The first group talks to a sandbox server with seeded
 * users, started anew for each test because the tests sign in and change approvals. The second
 * group shares one server that sends back whatever body a test has set, which allows malformed
 * replies; there `fixed.reply` has to come before the client's call.
 */
import { ValiError } from 'valibot';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Agreement } from '@/agreements/infrastructure/models/agreement';
import { AgreementType } from '@/agreements/infrastructure/models/agreement_type';
import {
  appErrorOf,
  type FixedReplyServer,
  type SandboxSession,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { AgreementClient } from './agreement_client';

describe('against the stand-in', () => {
  let session: SandboxSession;
  let client: AgreementClient;

  beforeEach(async () => {
    session = await startSandboxSession();
    client = new AgreementClient(session.stack.appApi);
  });

  afterEach(() => session.close());

  it('offers the main user nothing: every edition is accepted', async () => {
    await session.signInAs(1);
    const newest = await client.getNewest();
    expect(newest.all).toEqual([]);
    expect(newest.agreements).toEqual([]);
  });

  it('offers the builder the newer rules only', async () => {
    await session.signInAs(2);
    const newest = await client.getNewest();
    expect(newest.agreements).toEqual([]);
    expect(newest.rules?.map((a) => [a.id, a.type, a.mandatory])).toEqual([
      [3, AgreementType.promotion, false],
    ]);
  });

  it('offers a user who accepted nothing both kinds, with readable texts, until accepted', async () => {
    await session.signInAs(1);
    // Drops the whole approval record of user 1, who otherwise has accepted everything, and so
    // makes a user who has accepted nothing. It has to happen before the first read.
    session.server.state.data.approvals.delete(1);

    const newest = await client.getNewest();
    // Sorted by group before id: the personal data agreement, id 2, comes ahead of the promotion
    // rules 1 and 3.
    expect(newest.all.map((a) => [a.id, a.type])).toEqual([
      [2, AgreementType.personalData],
      [1, AgreementType.promotion],
      [3, AgreementType.promotion],
    ]);
    // `content` holds an address and not the text itself, and a plain `fetch` without credentials
    // has to be able to read it.
    const text = await (await fetch(newest.all[0]!.content)).text();
    expect(text).toMatch(/^# Согласие на обработку персональных данных/);

    await client.approve(2);
    expect(session.requests().at(-1)).toMatchObject({
      method: 'POST',
      path: '/v1/approve/2',
      body: {},
    });
    expect((await client.getNewest()).all.map((a) => a.id)).toEqual([1, 3]);
  });

  it('refuses to approve an agreement that does not exist', async () => {
    await session.signInAs(1);
    // Turns the rejection into a value to inspect. Had the call gone through, there would be no
    // error here to read as a network failure.
    const failure = await client.approve(99).catch((e: unknown) => e);
    expect(appErrorOf(failure)).toMatchObject({ type: 'network', error: { type: 'unknown' } });
  });
});

describe('replies', () => {
  let fixed: FixedReplyServer;
  let client: AgreementClient;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
    client = new AgreementClient(fixed.api);
  });

  afterAll(() => fixed.close());

  const agreement = {
    id: 7,
    type: 2,
    content: 'https://example.com/pd.md',
    edition: 1_700_000_000,
    created_at: 1_690_000_000,
    mandatory: true,
  };

  it('keep an absent group absent, and write it back without its key', async () => {
    fixed.reply(200, JSON.stringify({ agreements_type_rules: [agreement] }));
    const newest = await client.getNewest();
    // An absent group stays `undefined`, unlike the empty list the sandbox tests get, while `all`
    // simply counts it as having no entries.
    expect(newest.agreements).toBeUndefined();
    // The reply carries times in seconds and `Date` takes milliseconds, so `edition` 1_700_000_000
    // becomes `new Date(1_700_000_000_000)`. Writing the model back has to return to seconds.
    expect(newest.all).toEqual([
      new Agreement({
        id: 7,
        type: AgreementType.personalData,
        content: 'https://example.com/pd.md',
        edition: new Date(1_700_000_000_000),
        createdAt: new Date(1_690_000_000_000),
        mandatory: true,
      }),
    ]);
    expect(newest.toJson()).toEqual({ agreements_type_rules: [agreement] });
  });

  it('put the agreement group before the rules', async () => {
    fixed.reply(
      200,
      JSON.stringify({
        agreements_type_rules: [{ ...agreement, id: 1, type: 1 }],
        agreements_type_agreement: [agreement],
      }),
    );
    // The body names the rules first, so 7 before 1 shows that `all` sets the order itself and
    // does not follow the keys of the reply.
    expect((await client.getNewest()).all.map((a) => a.id)).toEqual([7, 1]);
  });

  const { mandatory: _, ...withoutMandatory } = agreement;

  // The error class tells how a reply was refused: `ValiError` when an object breaks the schema,
  // `TypeError` when the body is no object at all, as with an empty one or an array. The first row
  // puts a valid agreement beside the bad one, since a single bad entry has to fail the reply and
  // not be skipped.
  it.each<[string, string, new (...args: never[]) => Error]>([
    [
      'a kind other than 1 or 2',
      JSON.stringify({ agreements_type_agreement: [agreement, { ...agreement, type: 3 }] }),
      ValiError,
    ],
    [
      'an agreement without its mandatory flag',
      JSON.stringify({ agreements_type_rules: [withoutMandatory] }),
      ValiError,
    ],
    [
      'an edition as text',
      JSON.stringify({ agreements_type_rules: [{ ...agreement, edition: '2024' }] }),
      ValiError,
    ],
    ['a group that is not a list', JSON.stringify({ agreements_type_rules: agreement }), ValiError],
    ['an empty body', '', TypeError],
    ['an array', JSON.stringify([agreement]), TypeError],
  ])('fail the whole reply on %s, as an unknown error', async (_, body, kind) => {
    fixed.reply(200, body);
    const failure = await client.getNewest().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(appErrorOf(failure).type).toBe('unknown');
  });
});
