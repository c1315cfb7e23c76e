/*
 * Checks the exact sequence of states the cubit emits for loading, approving and opening
 * agreements. Most cases hand it a small in-memory service and launcher with fixed answers, so
 * that only the cubit's own choices are under test. The last group puts the real service and
 * client in front of a local server with a canned reply, which adds JSON parsing and error
 * conversion to the path. Where states alone are not enough, the fakes record the ids or addresses
 * they were given.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Agreement } from '@/agreements/infrastructure/models/agreement';
import { AgreementNewestResponse } from '@/agreements/infrastructure/models/agreement_newest_response';
import type { AgreementType } from '@/agreements/infrastructure/models/agreement_type';
import { AgreementService } from '@/agreements/infrastructure/services/agreement_service';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { runBlocTest } from '@/lib/bloc/testing';
import { err, ok, type Result } from '@/lib/result';
import { AgreementClient } from '@/network/clients/agreement_client';
import { type FixedReplyServer, startFixedReplyServer } from '@/network/testing/sandbox_session';
import { AgreementsCubit } from './agreements_cubit';
import { AgreementsState } from './agreements_state';

type Service = Pick<AgreementService, 'getNewest' | 'approve'>;

/**
 * Day 9 gives 9 January 2025 in UTC, as months count from 0. A larger `day` is therefore a newer
 * edition, which is what the choice between candidates depends on.
 */
function agreement(id: number, type: AgreementType, day: number, mandatory: boolean): Agreement {
  const edition = new Date(Date.UTC(2025, 0, day));
  return new Agreement({
    id,
    type,
    content: `https://example.com/${id}`,
    edition,
    createdAt: edition,
    mandatory,
  });
}

/**
 * The load gives the same answer each time, and an approval succeeds whatever the id.
 */
function service(answer: Awaited<ReturnType<Service['getNewest']>>): Service {
  return { getNewest: async () => answer, approve: async () => ok() };
}

const launcher = { launch: async () => ok(true) };
const boom = AppError.unknown({ message: 'boom' });

/**
 * A cubit with nothing to accept whose launcher records the addresses it is given and answers
 * the n-th (from 1) with `answer(n)`.
 */
function familiarizing(answer: (n: number) => Result<boolean, AppError> = () => ok(true)) {
  const opened: string[] = [];
  const build = () =>
    new AgreementsCubit(service(ok(new AgreementNewestResponse())), {
      launch: async (url: string) => {
        opened.push(url);
        // Read after the push, so the first launch already passes 1.
        return answer(opened.length);
      },
    });
  return { opened, build };
}

describe('AgreementsCubit.started', () => {
  // An absent group and an empty one differ in the model, but `all` turns both into no candidates,
  // so there is nothing to show.
  it.each([
    ['both groups absent', new AgreementNewestResponse()],
    ['both groups empty', new AgreementNewestResponse({ agreements: [], rules: [] })],
  ])('finishes at once with %s', async (_, response) => {
    await runBlocTest({
      build: () => new AgreementsCubit(service(ok(response)), launcher),
      act: (cubit) => cubit.started(),
      expect: () => [AgreementsState.inProgress(), AgreementsState.finished()],
    });
  });

  // The order matters: the failure has to come out before `finished`, which follows even though
  // nothing was loaded.
  it('reports a failed load and still finishes, so the shell is not held up', async () => {
    await runBlocTest({
      build: () => new AgreementsCubit(service(err(boom)), launcher),
      act: (cubit) => cubit.started(),
      expect: () => [
        AgreementsState.inProgress(),
        AgreementsState.failure({ failure: boom }),
        AgreementsState.finished(),
      ],
    });
  });

  // In the first case 9 January beats 1 January, so id 2 is shown, but it takes `mandatory` from
  // id 1. In the second the newer edition is the personal data one, yet promotion leads because
  // the order of the types decides. In the third both editions are of 4 January: the sort is
  // stable and `all` lists agreements before rules, so id 7 wins and inherits `mandatory` from id
  // 8.
  it.each([
    {
      name: 'the newest edition per type, mandatory when an older one is',
      agreements: [agreement(1, 'promotion', 1, true), agreement(2, 'promotion', 9, false)],
      rules: [],
      shown: [agreement(2, 'promotion', 9, true)],
    },
    {
      name: 'rules alone, in the order of the types whatever the order received',
      agreements: undefined,
      rules: [agreement(5, 'personalData', 3, false), agreement(6, 'promotion', 2, false)],
      shown: [agreement(6, 'promotion', 2, false), agreement(5, 'personalData', 3, false)],
    },
    {
      name: 'of equal editions the one received first, agreements before rules',
      agreements: [agreement(7, 'personalData', 4, false)],
      rules: [agreement(8, 'personalData', 4, true)],
      shown: [agreement(7, 'personalData', 4, true)],
    },
  ])('shows $name', async ({ agreements, rules, shown }) => {
    const response = new AgreementNewestResponse({ agreements, rules });
    await runBlocTest({
      build: () => new AgreementsCubit(service(ok(response)), launcher),
      act: (cubit) => cubit.started(),
      expect: () => [AgreementsState.inProgress(), AgreementsState.showed({ agreements: shown })],
    });
  });

  it('publishes nothing before the turn after the call', () => {
    const cubit = new AgreementsCubit(service(ok(new AgreementNewestResponse())), launcher);
    // Not awaited, so the check below runs in the same turn, while `started` is still held at its
    // zero delay.
    void cubit.started();
    expect(cubit.state).toEqual(AgreementsState.initial());
    void cubit.close();
  });
});

describe('AgreementsCubit approvals and opening', () => {
  it.each([
    ['accepted', ok(), AgreementsState.accepted()],
    ['failure', err(boom), AgreementsState.failure({ failure: boom })],
  ] as const)('approve ends in %s', async (_, answer, last) => {
    // Records the ids, since the states do not show which agreement was approved.
    const approved: number[] = [];
    const answering: Service = {
      getNewest: async () => ok(new AgreementNewestResponse()),
      approve: async (id) => {
        approved.push(id);
        return answer;
      },
    };
    await runBlocTest({
      build: () => new AgreementsCubit(answering, launcher),
      act: (cubit) => cubit.approve(3),
      expect: () => [AgreementsState.inProgress(), last],
    });
    expect(approved).toEqual([3]);
  });

  it('opens the given address and reports a launcher failure', async () => {
    // The first launch succeeds and the second fails, so one run covers both outcomes.
    const { opened, build } = familiarizing((n) => (n === 1 ? ok(true) : err(boom)));
    await runBlocTest({
      build,
      // Each call is awaited before the next: operations may overlap, and the states of two
      // running at once could interleave.
      act: async (cubit) => {
        // A `URL` object here and a string below: the cubit turns either into text before it
        // checks and launches it.
        await cubit.familiarize(new URL('https://example.com/rules'));
        await cubit.familiarize('https://example.com/pd');
      },
      expect: () => [
        AgreementsState.inProgress(),
        AgreementsState.familiarized(),
        AgreementsState.inProgress(),
        AgreementsState.failure({ failure: boom }),
      ],
    });
    expect(opened).toEqual(['https://example.com/rules', 'https://example.com/pd']);
  });
});

describe('AgreementsCubit.familiarize', () => {
  // These addresses are refused by the cubit's own check, and the message quotes the text exactly
  // as it was given.
  it.each([
    ['a plain web address', 'http://example.com/rules'],
    ['a script', 'javascript:alert(1)'],
    ['a text that is no address', 'rules'],
  ])('opens nothing for %s', async (_, address) => {
    const { opened, build } = familiarizing();
    await runBlocTest({
      build,
      act: (cubit) => cubit.familiarize(address),
      expect: () => [
        AgreementsState.inProgress(),
        AgreementsState.failure({
          failure: AppError.unknown({ message: `Could not launch ${address}` }),
        }),
      ],
    });
    // An empty list shows that the check comes before the launcher, which would have answered
    // `ok(true)`.
    expect(opened).toEqual([]);
  });

  // Here the launcher call itself succeeds but carries `false`, which must not be taken for an
  // opened document.
  it('reports an address the platform turned down as a failure', async () => {
    const { opened, build } = familiarizing(() => ok(false));
    await runBlocTest({
      build,
      act: (cubit) => cubit.familiarize('https://example.com/pd'),
      expect: () => [
        AgreementsState.inProgress(),
        AgreementsState.failure({
          failure: AppError.unknown({ message: 'Could not launch https://example.com/pd' }),
        }),
      ],
    });
    // Unlike the refused addresses above, this one did reach the launcher.
    expect(opened).toEqual(['https://example.com/pd']);
  });
});

describe('AgreementsCubit over the wire', () => {
  // One server serves the whole group, so `loaded` sets its reply anew for each run.
  let fixed: FixedReplyServer;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
  });

  afterAll(() => fixed.close());

  // `type` is a plain number rather than 1 or 2, so that a reply can carry an unknown kind. Both
  // dates are in whole seconds, as the back end sends them.
  const wire = (id: number, type: number, edition: number, mandatory: boolean) => ({
    id,
    type,
    content: `https://example.com/${id}`,
    edition,
    created_at: edition,
    mandatory,
  });

  const loaded = async (body: unknown) => {
    // Set before the cubit is built, so the reply is in place when `started` asks for it.
    fixed.reply(200, JSON.stringify(body));
    const run = await runBlocTest({
      build: () =>
        new AgreementsCubit(new AgreementService(new AgreementClient(fixed.api)), launcher),
      act: (cubit) => cubit.started(),
    });
    return run.states;
  };

  // Id 3 has the later edition and is shown, with `mandatory` taken from id 1. Its 1_740_000_000
  // seconds become 1_740_000_000_000 milliseconds in the `Date`. The other group is missing from
  // the reply and counts as empty.
  it('shows the newer of two rules as mandatory when the older one is', async () => {
    const states = await loaded({
      agreements_type_rules: [wire(1, 1, 1_700_000_000, true), wire(3, 1, 1_740_000_000, false)],
    });
    expect(states).toEqual([
      AgreementsState.inProgress(),
      AgreementsState.showed({
        agreements: [
          new Agreement({
            id: 3,
            type: 'promotion',
            content: 'https://example.com/3',
            edition: new Date(1_740_000_000_000),
            createdAt: new Date(1_740_000_000_000),
            mandatory: true,
          }),
        ],
      }),
    ]);
  });

  // Kind 3 is outside the schema's 1 and 2, and one such entry rejects the whole reply, so the
  // valid id 2 in the other group is not shown either.
  it('fails the load on a kind of agreement it does not know, and still finishes', async () => {
    const states = await loaded({
      agreements_type_agreement: [wire(2, 2, 1_700_000_000, true)],
      agreements_type_rules: [wire(9, 3, 1_700_000_000, true)],
    });
    // Only the kinds of state are compared, because the failure holds an error converted from the
    // parser's exception; the next check looks at its type alone.
    expect(states.map((state) => state.type)).toEqual(['inProgress', 'failure', 'finished']);
    expect(states[1]).toMatchObject({ failure: { type: 'unknown' } });
  });
});
