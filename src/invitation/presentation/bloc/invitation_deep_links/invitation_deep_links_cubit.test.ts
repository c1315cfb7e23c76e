/*
 * Drives `InvitationDeepLinksCubit` through launches, direct hand-overs and decisions, and
 * compares the whole list of states it emits, so both order and count matter. A real
 * `InvitationsService` stands between the cubit and a fake client that logs its calls, while a
 * fake deep-link source supplies the launch link and the stored parameters. Time comes from a fake
 * clock that each test sets up anew and moves by hand. A test therefore has to start the cubit,
 * advance the clock and then await the start.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { BranchParams } from '@/internal/infrastructure/services/deep_link_service';
import { GetInvitationInfoResponse } from '@/invitation/infrastructure/models/get_invitation_info_response';
import { InvitationDecision } from '@/invitation/infrastructure/models/invitation_decision';
import { InvitationInfoWithGUID } from '@/invitation/infrastructure/models/invitation_info_with_guid';
import { InvitationPayload } from '@/invitation/infrastructure/models/invitation_payload';
import { memoryInvitationsRepository } from '@/invitation/infrastructure/repositories/testing/memory_invitations_repository';
import { InvitationsService } from '@/invitation/infrastructure/services/invitations_service';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { ok, type Result } from '@/lib/result';
import type { InvitationsClient } from '@/network/clients/invitations_client';
import { InvitationError } from '@/network/models/failures/invitation_error';
import { NetworkError } from '@/network/models/failures/network_error';
import type { OperatingSystem } from '@/platform/operating_system/types';
import {
  branchRecheckDelayMs,
  type InvitationDeepLinkSource,
  InvitationDeepLinksCubit,
} from './invitation_deep_links_cubit';
import { InvitationDeepLinksState as State } from './invitation_deep_links_state';

// Unit tests are built with the invitation link root https://link.velk.test/.
const LINK_ROOT = 'https://link.velk.test/';
/**
 * The one code shared by the link, the payload's referring link and the invitation's guid, so each
 * logged client call can be matched against it.
 */
const CODE = 'Xk7pQ2mZr9Lw4Tb8Nc';

/**
 * Role numbers as they stand in the back end's JSON. The cubit compares the role types that
 * parsing makes of them, not these numbers.
 */
const OWNER = 1;
const WORKER = 2;
const MANAGER = 3;

/**
 * The tests expect an equal value in the error state, so it has to come through the service's
 * `AppError.fromException` unaltered.
 */
const consumed = AppError.network({
  error: NetworkError.invitations({ reason: InvitationError.consumed({ invitationId: 2 }) }),
});

/**
 * `role` is the role being offered and `authorRole` that of the inviter; the cubit's follow-up to
 * an acceptance depends on the pair.
 */
function infoJson(role: number, authorRole: number) {
  return {
    invitation: {
      id: 7,
      role,
      activity: 1,
      author: { id: 61, name: 'Иван Петров', phone: '+79001234567', role: authorRole },
    },
    object: {
      id: 97,
      balance: 560,
      name: 'Магазин «Мастер»',
      address: 'г Самара, ул Куйбышева, д 92',
      status: 1,
      created_at: 1_730_793_600,
      updated_at: 1_730_797_200,
    },
  };
}

/**
 * Goes through the same parsing as the fake client's answer, so the expected invitation equals the
 * one the cubit reads.
 */
const invitation = (role: number, authorRole: number) =>
  InvitationInfoWithGUID.fromResponse(
    CODE,
    GetInvitationInfoResponse.fromJson(infoJson(role, authorRole)),
  );

/**
 * Object and activity are both filled in because the cubit silently drops a payload with a zero
 * `objID` or no activity.
 */
const payloadJson = {
  username: 'Игорь',
  object_id: 97,
  activity: 1,
  mode: 1,
  '~referring_link': `${LINK_ROOT}${CODE}`,
};

/** The back end as the service sees it: answers by code, or fails every call with `failure`. */
function fakeClient(
  { role = WORKER, authorRole = OWNER }: { role?: number; authorRole?: number },
  failure?: AppError,
) {
  // Filled in call order, before the answer is settled, so a call that fails is logged too.
  const calls: string[] = [];
  // `value` is a function so that a client set to fail builds no answer at all.
  const answer = <T>(call: string, value: () => T): Promise<T> => {
    calls.push(call);
    return failure === undefined ? Promise.resolve(value()) : Promise.reject(failure);
  };
  // Holds just the three methods these tests reach; the cast below hides the rest of the client's
  // interface from the type check.
  const client = {
    getInvitationPayload: (code: string) =>
      answer(`payload ${code}`, () => InvitationPayload.fromJson(payloadJson)),
    getInvitationInfo: (code: string) =>
      answer(`info ${code}`, () => GetInvitationInfoResponse.fromJson(infoJson(role, authorRole))),
    setInvitationDecision: (decision: InvitationDecision, code: string) =>
      answer(`${decision} ${code}`, () => undefined),
  };
  return { client: client as unknown as InvitationsClient, calls };
}

/** The deep-link service at launch: the link the app opened with and the stored parameters. */
function fakeDeepLinks({
  launchLink = null,
  params = [],
}: {
  launchLink?: string | null;
  /** The stored parameters, one entry per read; the last one repeats. */
  params?: BranchParams[];
}) {
  // Does two jobs: it records when each read happened, and its length tells which entry of
  // `params` is due.
  const branchReads: number[] = [];
  // Both streams stay silent, so whatever a test sees comes from the launch reads or from a direct
  // call on the cubit.
  const source: InvitationDeepLinkSource = {
    initialize: () => {},
    forgetUser: () => {},
    branchStream: new Subject<Result<BranchParams, AppError>>(),
    uniLinksStream: new Subject<string>(),
    lastUniLinksData: async () => ok(launchLink),
    lastBranchData: async () => {
      branchReads.push(clock.now().getTime());
      // The read is already recorded, hence the `- 1`. With `[{}, payloadJson]` the first read
      // takes index 0 and gets `{}`, the second gets `payloadJson`, and a third would fall back to
      // the last entry. An empty list gives `{}` each time.
      return ok(params[branchReads.length - 1] ?? params.at(-1) ?? {});
    },
  };
  return { source, branchReads };
}

/**
 * Shared with `fakeDeepLinks`, which looks at it when a read happens, so the recorded times belong
 * to the current test's clock.
 */
let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
  // The cubit waits through the shared `clock`, so without this its two-second delay would run in
  // real time.
  setClock(clock);
});

afterEach(() => resetClock());

/**
 * Subscribes before the test calls anything on the cubit, so no emitted state is missed. The
 * default system leads `started` down the link path, not the iOS one.
 */
function start(
  client: InvitationsClient,
  deepLinks: InvitationDeepLinkSource,
  os: OperatingSystem = 'other',
) {
  const service = new InvitationsService(client, memoryInvitationsRepository());
  const cubit = new InvitationDeepLinksCubit(service, deepLinks, os);
  const states: State[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('a launch outside iOS', () => {
  it('reads empty parameters twice, 2 s apart, and stays idle', async () => {
    const { client, calls } = fakeClient({});
    const { source, branchReads } = fakeDeepLinks({});
    const { cubit, states } = start(client, source);

    // Not awaited yet: the call is held by the clock, and awaiting it here would never let the
    // test advance the time.
    const started = cubit.started();
    // At 1999 ms just the read at 0 may have happened; the one further millisecond below brings
    // the second.
    await clock.elapse(branchRecheckDelayMs - 1);
    expect(branchReads).toEqual([0]);
    await clock.elapse(1);
    await started;
    // Another 20 s would expose a third read if the recheck repeated itself.
    await clock.elapse(10 * branchRecheckDelayMs);

    expect(branchReads).toEqual([0, branchRecheckDelayMs]);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(State.initial({ invitationAccepted: false }));
    expect(calls).toEqual([]);
  });

  // A link carries a bare code, so its payload has to be fetched before the invitation. Stored
  // parameters are the payload already and cost one call.
  it.each([
    [
      'an invitation link it opened with',
      { launchLink: `${LINK_ROOT}${CODE}` },
      [`payload ${CODE}`, `info ${CODE}`],
    ],
    ['parameters stored at once', { params: [payloadJson] }, [`info ${CODE}`]],
    ['parameters stored within 2 s', { params: [{}, payloadJson] }, [`info ${CODE}`]],
  ])('puts %s to the user', async (_, launch, expectedCalls) => {
    const { client, calls } = fakeClient({});
    const { cubit, states } = start(client, fakeDeepLinks(launch).source);

    const started = cubit.started();
    await clock.elapse(branchRecheckDelayMs);
    await started;

    // The cubit emits `loadInProgress` twice in a row on this path, yet it is expected once: a
    // state equal to the current one does not reach the stream.
    expect(states).toEqual([
      State.loadInProgress(),
      State.decision({ invitation: invitation(WORKER, OWNER) }),
    ]);
    expect(calls).toEqual(expectedCalls);
  });

  // The two cases are refused at different points: the link yields no code, while the parameters
  // fail the host check in `getInvitationFromPayload`. Neither may reach the client or change the
  // state.
  it.each([
    ['a link of another host', { launchLink: `https://elsewhere.test/${CODE}` }],
    [
      'parameters of another host',
      { params: [{ ...payloadJson, '~referring_link': `https://elsewhere.test/${CODE}` }] },
    ],
  ])('ignores %s', async (_, launch) => {
    const { client, calls } = fakeClient({});
    const { cubit, states } = start(client, fakeDeepLinks(launch).source);

    const started = cubit.started();
    await clock.elapse(branchRecheckDelayMs);
    await started;

    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The payload request fails before `loadInProgress` is emitted, so the error is the sole state.
  it("shows the back end's failure to read the link's invitation", async () => {
    const { client } = fakeClient({}, consumed);
    const { cubit, states } = start(
      client,
      fakeDeepLinks({ launchLink: `${LINK_ROOT}${CODE}` }).source,
    );

    // The clock stays still here, since a launch link with a host skips the delayed parameter
    // check.
    await cubit.started();

    expect(states).toEqual([State.error({ failure: consumed })]);
  });
});

describe('resolved', () => {
  it('puts an invitation read elsewhere to the user', () => {
    const { client } = fakeClient({});
    const { cubit, states } = start(client, fakeDeepLinks({}).source);

    // Emits synchronously, so the states can be compared without awaiting anything.
    cubit.resolved(invitation(WORKER, OWNER));

    expect(states).toEqual([
      State.loadInProgress(),
      State.decision({ invitation: invitation(WORKER, OWNER) }),
    ]);
  });
});

describe('decisionIsMade', () => {
  // `last` gives the states that follow `loadInProgress`. It takes the invitation as an argument
  // because one outcome carries it.
  it.each([
    {
      name: "accepting a worker's owner invitation offers to appoint its author",
      role: OWNER,
      authorRole: WORKER,
      decision: InvitationDecision.accept,
      last: (i: InvitationInfoWithGUID) => [
        State.initial({ invitationAccepted: true }),
        State.appointManager({ invitation: i }),
      ],
    },
    {
      name: "accepting a manager's owner invitation ends idle",
      role: OWNER,
      authorRole: MANAGER,
      decision: InvitationDecision.accept,
      // The inviter's role decides here: the invitation is for an owner, but its author is a
      // manager and not a worker.
      last: () => [
        State.initial({ invitationAccepted: true }),
        State.initial({ invitationAccepted: false }),
      ],
    },
    {
      name: 'accepting a worker invitation ends idle',
      role: WORKER,
      authorRole: WORKER,
      decision: InvitationDecision.accept,
      // The author is a worker this time, but the offered role is not owner, so no appointment
      // follows.
      last: () => [
        State.initial({ invitationAccepted: true }),
        State.initial({ invitationAccepted: false }),
      ],
    },
    {
      name: "rejecting a worker's owner invitation ends idle",
      role: OWNER,
      authorRole: WORKER,
      decision: InvitationDecision.discard,
      // One state and not two: the cubit emits `initial` with false twice, and the second equals
      // the first.
      last: () => [State.initial({ invitationAccepted: false })],
    },
  ])('$name', async ({ role, authorRole, decision, last }) => {
    const { client, calls } = fakeClient({ role, authorRole });
    const { cubit, states } = start(client, fakeDeepLinks({}).source);
    const read = invitation(role, authorRole);

    await cubit.decisionIsMade(read, decision);

    expect(states).toEqual([State.loadInProgress(), ...last(read)]);
    // Shows that the decision is sent once and under the invitation's guid.
    expect(calls).toEqual([`${decision} ${CODE}`]);
  });

  // Uses the pair of roles that would lead to `appointManager` on success, so it also shows that a
  // failure stops before that offer.
  it('a failed decision still reloads the list, then shows the failure', async () => {
    const { client } = fakeClient({}, consumed);
    const { cubit, states } = start(client, fakeDeepLinks({}).source);

    await cubit.decisionIsMade(invitation(OWNER, WORKER), InvitationDecision.accept);

    expect(states).toEqual([
      State.loadInProgress(),
      State.initial({ invitationAccepted: true }),
      State.error({ failure: consumed }),
    ]);
  });
});
