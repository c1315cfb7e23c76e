/*
 * Checks the tax profile client first against a sandbox session, for filing a profile and the
 * reasons it can be refused, and then against fixed bodies. The sandbox tests share one server, so
 * each starts from reset data, signed in as user 3, with an empty request log. The fixed replies
 * show that the existence check is strict about its answer while filing ignores the body.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { TaxProfileError } from '@/network/models/failures/tax_profile_error';
import {
  appErrorOf,
  type FixedReplyServer,
  failureOf,
  type SandboxSession,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { TaxProfile } from '@/profile/infrastructure/models/tax_profile';
import { TaxProfileClient } from './tax_profile_client';

const taxProfileError = (reason: TaxProfileError) =>
  AppError.network({ error: NetworkError.taxProfile({ reason }) });

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that Date.UTC expects. UTC keeps the
 * seconds sent independent of the machine's time zone: 8 March 1990 becomes 636_854_400.
 */
const utcMidnight = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));

const filled = new TaxProfile({
  firstName: 'Алексей',
  lastName: 'Смирнов',
  passportSeries: 4512,
  passportNumber: 98_765,
  birthDate: utcMidnight(1990, 3, 8),
  passportIssue: utcMidnight(2010, 4, 1),
});

describe('TaxProfileClient against the stand-in', () => {
  let session: SandboxSession;
  let client: TaxProfileClient;

  beforeAll(async () => {
    session = await startSandboxSession();
    client = new TaxProfileClient(session.stack.appApi);
  });

  afterAll(() => session.close());

  // User 3 has no profile in the reset data. Without the reset, the profile filed by one test
  // would still exist in the next.
  beforeEach(async () => {
    session.server.reset();
    await session.signInAs(3);
    session.forget();
  });

  it('asks whether a profile exists, files one without a middle name, and then it exists', async () => {
    expect((await client.getTaxProfileExists()).exists).toBe(false);
    await client.updateTaxProfile(filled);
    expect((await client.getTaxProfileExists()).exists).toBe(true);
    // The body has no key for the middle name; sending it as null or an empty string would fail
    // this comparison.
    expect(session.requests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/v1/tax/profile/exists', undefined],
      [
        'POST',
        '/v1/tax/profile',
        {
          first_name: 'Алексей',
          last_name: 'Смирнов',
          passport_series: 4512,
          passport_number: 98_765,
          birth_date: 636_854_400,
          passport_issue: 1_270_080_000,
        },
      ],
      ['GET', '/v1/tax/profile/exists', undefined],
    ]);
  });

  // An issue date in 1980 precedes the birth date in 1990 and counts as incorrect data, whereas a
  // passport already in use has a reason of its own.
  it.each([
    ['the untouched form', TaxProfile.empty(), TaxProfileError.dataIsIncorrect()],
    [
      'an issue date before the birth date',
      filled.copyWith({ passportIssue: utcMidnight(1980, 1, 1) }),
      TaxProfileError.dataIsIncorrect(),
    ],
    [
      'a passport on another profile',
      filled.copyWith({ passportSeries: 9210, passportNumber: 104_577 }),
      TaxProfileError.passportCantBeUsed(),
    ],
  ])('refuses %s', async (_, profile, reason) => {
    expect(appErrorOf(await failureOf(client.updateTaxProfile(profile)))).toEqual(
      taxProfileError(reason),
    );
  });

  // The same data is accepted for user 3 above, so the refusal here comes from user 1 already
  // having a profile.
  it('refuses a second profile', async () => {
    await session.signInAs(1);
    expect(appErrorOf(await failureOf(client.updateTaxProfile(filled)))).toEqual(
      taxProfileError(TaxProfileError.alreadyExist()),
    );
  });
});

describe('TaxProfileClient with malformed replies', () => {
  let fixed: FixedReplyServer;
  let client: TaxProfileClient;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
    client = new TaxProfileClient(fixed.api);
  });

  afterAll(() => fixed.close());

  // Nothing is coerced to a boolean: "yes" or null fails the call, where reading null as false
  // would report that no profile exists.
  it.each([['{}'], ['{"exists":"yes"}'], ['{"exists":null}'], ['[true]'], ['']])(
    'fails the existence check on %j as an unknown app error',
    async (body) => {
      fixed.reply(200, body);
      const failure = await failureOf(client.getTaxProfileExists());
      expect(failure).toBeInstanceOf(Error);
      expect(appErrorOf(failure).type).toBe('unknown');
    },
  );

  // The empty body and '{}' fail the existence check above but count as success here, since filing
  // returns nothing to the caller.
  it.each([[''], ['{}'], ['{"id":7}']])(
    'files the profile whatever valid body answers: %j',
    async (body) => {
      fixed.reply(200, body);
      await expect(client.updateTaxProfile(filled)).resolves.toBeUndefined();
    },
  );
});
