/*
 * Drives the coin-distribution holder from opening the form to the reload after a confirmation.
 * The first two groups run it through the real services against a sandbox server, whose recorded
 * requests and stored data are compared with the published states; the last group feeds it fixed
 * answers instead. Server data is changed only after the holder has opened, so that its form is
 * stale or its send fails. The holder does not await its reload, so these tests wait for the form
 * to return before they judge the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { FinancialTransactionListResponse } from '@/financial_transactions/infrastructure/models/financial_transaction_list_response';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { IdempotencyKey } from '@/internal/infrastructure/services/idempotency_key';
import { err, ok } from '@/lib/result';
import { BusinessObjectsClient } from '@/network/clients/business_objects_client';
import { UserClient } from '@/network/clients/user_client';
import { GetResponse } from '@/network/models/business_objects/get_response';
import { UserListResponse } from '@/network/models/business_objects/user_list_response';
import { DistributeError } from '@/network/models/failures/distribute_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { sandboxSessionPerFile } from '@/network/testing/sandbox_session';
import type { User } from '@/profile/infrastructure/models/user';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { UserService } from '@/profile/infrastructure/services/user_service';
import { DistributeCubit } from './distribute_cubit';
import type { DistributeState } from './distribute_state';

const noTransactions = new FinancialTransactionListResponse({
  transactions: [],
  from: 0,
  limit: 20,
  total: 0,
});

const session = sandboxSessionPerFile();
// Object 130 holds 3000 coins; its owner 75 comes first among its members, then the manager
// 76 and the workers 77 to 79.
const OBJECT = 130;
const OWNER = 75;

// The holder sends only for an owner or a manager, so each test starts signed in as the owner.
beforeEach(() => session.signInAs(OWNER));

type Send = BusinessObjectsService['distributePoint'];

/**
 * A started holder for object 130 and the states it publishes from then on; `send` stands
 * between the holder and the stand-in's share, given the real one.
 */
async function opened(send?: (real: Send, ...args: Parameters<Send>) => ReturnType<Send>) {
  const objects = new BusinessObjectsService(new BusinessObjectsClient(session.stack.appApi));
  // Taken before the method is replaced, otherwise `real` would lead back into `send`. The binding
  // keeps `this` when `send` calls it as a bare function.
  const real = objects.distributePoint.bind(objects);
  if (send !== undefined) objects.distributePoint = (...args) => send(real, ...args);
  // Numbered keys make reuse visible: a retry under the same key shows `k1` again, a fresh key
  // would be `k2`.
  let made = 0;
  const cubit = new DistributeCubit(
    objects,
    new UserService(new UserClient(session.stack.appApi), session.stack.tokens),
    new IdempotencyKey(() => `k${++made}`),
  );
  // The first load finishes before the subscription and before the request log is cleared, so
  // neither `states` nor `sent` contains any of it.
  await cubit.started(OBJECT);
  const states: DistributeState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  session.forget();
  return { cubit, states };
}

/** Waits for the reload that follows a confirmation to bring the form back. */
async function reloaded(states: readonly DistributeState[]) {
  await expect.poll(() => states.at(-1)?.type).toBe('inProgress');
  // After a success the holder first publishes a form with amount 0, built from the old member
  // list. Only the reload resets the amount to -1, so the type alone would end the wait too early.
  await expect.poll(() => states.at(-1)).toMatchObject({ amount: -1 });
  return states.at(-1);
}

/** The requests since `opened`, as method, path with its query, and body; the profile left out. */
const sent = () =>
  session
    .requests()
    .filter((r) => r.path !== '/v1/user')
    .map((r) => {
      const query = new URLSearchParams(r.query as Record<string, string>).toString();
      const path = query === '' ? r.path : `${r.path}?${query}`;
      // The body is added only when there is one, so a GET is a pair and a POST a triple.
      return [r.method, path, ...(r.body === undefined ? [] : [r.body])];
    });

describe('DistributeCubit against the stand-in', () => {
  it('opens on the first member with no amount and the object balance', async () => {
    const { cubit } = await opened();
    expect(cubit.state).toMatchObject({
      type: 'inProgress',
      profileId: OWNER,
      selectedUserId: OWNER,
      objectId: OBJECT,
      amount: -1,
      balance: 3000,
    });
    expect(cubit.state.type === 'inProgress' && cubit.state.users.map((u) => u.id)).toEqual([
      75, 76, 77, 78, 79,
    ]);
  });

  // With a balance of 3000, "5000" is cut to 3000. Text that is no whole number keeps the stored
  // amount: "abc" leaves -1, while "12a" leaves the 12 typed before it. "-5" does parse and is
  // stored, but a negative amount is shown as an empty field.
  it.each([
    // typed texts in turn, then the amount stored and the text shown after the last
    [['5000'], 3000, '3000'],
    [[''], -1, ''],
    [['abc'], -1, ''],
    [['12', '12a'], 12, '12'],
    [['007'], 7, '7'],
    [['-5'], -5, ''],
  ])('after %j stores %d and shows "%s"', async (texts, amount, shown) => {
    const { cubit } = await opened();
    let text = '';
    for (const typed of texts) text = cubit.amountEntered(typed);
    expect(text).toBe(shown);
    expect(cubit.state).toMatchObject({ amount });
  });

  it('checks fresh data, sends the capped amount, shows the lowered balance, then reloads keeping the receiver', async () => {
    const { cubit, states } = await opened();
    cubit.userSelected(77);
    cubit.amountEntered('5000');
    await cubit.distributed();
    const form = await reloaded(states);

    // The first three reads go out together before the send. The last two are the reload, which
    // needs no transactions.
    expect(sent()).toEqual([
      ['GET', `/v1/object/${OBJECT}`],
      ['GET', `/v1/object/${OBJECT}/users?from=0&limit=1000`],
      ['GET', `/v1/object/${OBJECT}/transactions?from=0&limit=20`],
      ['POST', `/v1/object/${OBJECT}/distribute-points`, { receiver_user_id: 77, value: 3000 }],
      ['GET', `/v1/object/${OBJECT}`],
      ['GET', `/v1/object/${OBJECT}/users?from=0&limit=1000`],
    ]);
    // The two states skipped are the forms published by choosing the receiver and entering the
    // amount. The balance of 0 comes first from 3000 - 3000, worked out by the holder, and then
    // from the reloaded object.
    expect(
      states
        .slice(2)
        .map((s) => [s.type, 'amount' in s ? s.amount : null, 'balance' in s ? s.balance : null]),
    ).toEqual([
      ['requestInProgress', null, null],
      ['success', null, null],
      ['inProgress', 0, 0],
      ['inProgress', -1, 0],
    ]);
    // The receiver survives because the state before the reload is a form that still names 77, and
    // 77 is still a member.
    expect(form).toMatchObject({ selectedUserId: 77, balance: 0 });
  });

  // These texts store -1, 0 and -5, all below the minimum of 1, so confirming returns before any
  // state is published. The second call shows that the first left nothing behind that would let a
  // repeat through.
  it.each(['', '0', '-5'])('sends nothing and tells no success for "%s"', async (text) => {
    const { cubit, states } = await opened();
    cubit.amountEntered(text);
    await cubit.distributed();
    await cubit.distributed();
    expect(sent()).toEqual([]);
    expect(states.filter((s) => s.type !== 'inProgress')).toEqual([]);
  });

  const outDate = AppError.network({
    error: NetworkError.distribute({ reason: DistributeError.outDate() }),
  });
  // Changes a member's role on the server behind the holder's back; `null` takes the member off
  // the object.
  const hook = (userId: number, role: number | null) =>
    session.stack.appApi.post(`/__sandbox/business-objects/${OBJECT}/members/${userId}`, { role });

  // Each row breaks one of the conditions checked again before sending: the user's role, the
  // receiver's membership, and the balance, where 100 no longer covers the 500 entered.
  it.each([
    ['the user made a worker', () => hook(OWNER, 2)],
    ['the receiver taken off the object', () => hook(77, null)],
    [
      'the balance spent meanwhile',
      async () => {
        session.server.state.data.businessObjects.get(OBJECT)!.balance = 100;
      },
    ],
  ])(
    'reports the data out of date for %s, sends nothing and reloads on the first member',
    async (_, change) => {
      const { cubit, states } = await opened();
      cubit.userSelected(77);
      cubit.amountEntered('500');
      await change();
      // The hook is itself a POST through the same client, so the log is cleared before the POST
      // requests are looked at.
      session.forget();
      await cubit.distributed();
      const form = await reloaded(states);
      expect(states.find((s) => s.type === 'failure')).toEqual({ type: 'failure', error: outDate });
      expect(sent().filter(([method]) => method === 'POST')).toEqual([]);
      // A failure replaces the form, so the reload finds no earlier receiver to keep and takes the
      // first member, even in the rows where 77 is still on the object.
      const first = form?.type === 'inProgress' ? form.users[0]?.id : undefined;
      expect(form).toMatchObject({ selectedUserId: first });
      expect(first).not.toBe(77);
    },
  );

  it('reports a refused send as it came and reloads', async () => {
    const { cubit, states } = await opened();
    cubit.amountEntered('10');
    // The prefix matches only the send, so the checks before it pass and the refusal meets the
    // POST itself. A refusal is a known outcome: the holder reports it without looking for the
    // share.
    session.server.state.failure = {
      status: 403,
      apiCode: 142,
      pathPrefix: `/v1/object/${OBJECT}/distribute-points`,
      remaining: 1,
    };
    await cubit.distributed();
    await reloaded(states);
    const failure = states.find((s) => s.type === 'failure');
    expect(failure?.type === 'failure' && failure.error).toMatchObject({
      type: 'network',
      error: { type: 'distribute', reason: { type: 'unexpected' } },
    });
    expect(states.some((s) => s.type === 'success')).toBe(false);
  });
});

describe('DistributeCubit after a lost answer', () => {
  // `outcomeUnknown` is what makes the holder look for the share on the object instead of
  // reporting a failure.
  const lost = { error: AppError.unknown({ message: 'lost' }), outcomeUnknown: true };
  // Counts what the server really booked, whatever the holder was told.
  const shares = () =>
    session.server.state.data.businessObjectTransactions.filter(
      (tx) => tx.object_id === OBJECT && tx.recipient_user_id === 77,
    );

  // Fills in the whole form each time, because the reload after an unclear outcome goes back to
  // the first member and no amount. Using the same 100 for 77 makes a second call a retry, not a
  // new share.
  async function confirm(cubit: DistributeCubit) {
    cubit.userSelected(77);
    cubit.amountEntered('100');
    await cubit.distributed();
  }

  it.each([
    ['booked: the object shows it, the success road', true, 'success', 1],
    ['not booked: not made', false, 'notMade', 0],
  ])('%s', async (_, book, told, booked) => {
    const { cubit, states } = await opened(async (real, ...args) => {
      // The share is booked but its answer is withheld. The object then reads 2900, which is 3000
      // - 100, and counts as made; without the booking it still reads 3000 with no new transfer.
      if (book) await real(...args);
      return err(lost);
    });
    await confirm(cubit);
    await reloaded(states);
    expect(states.slice(2).map((s) => s.type)).toEqual(
      expect.arrayContaining(['requestInProgress', 'checking', told]),
    );
    expect(states.some((s) => s.type === 'success')).toBe(told === 'success');
    expect(shares()).toHaveLength(booked);
  });

  it('the object unreadable: unknown, and the retry looks again, then sends with the same key', async () => {
    const keys: string[] = [];
    const { cubit, states } = await opened(async (real, ...args) => {
      // The fourth argument of the send is the idempotency key.
      keys.push(args[3]);
      if (keys.length === 1) {
        // Two failures use up exactly the two reads of the look that follows, the object and its
        // transactions, so the outcome stays unknown while the reload after it succeeds.
        session.server.state.failure = {
          status: 500,
          apiCode: 500,
          pathPrefix: `/v1/object/${OBJECT}`,
          remaining: 2,
        };
        return err(lost);
      }
      return real(...args);
    });
    await confirm(cubit);
    await reloaded(states);
    expect(states.some((s) => s.type === 'outcomeUnknown')).toBe(true);
    // Marks where the retry begins, so that the `checking` of the first attempt cannot satisfy the
    // check below.
    const before = states.length;
    await confirm(cubit);
    await reloaded(states);
    expect(states.slice(before).map((s) => s.type)).toEqual(
      expect.arrayContaining(['requestInProgress', 'checking', 'success']),
    );
    // The second look finds the share not made. Receiver, amount and object are unchanged, so the
    // key is not given up and the retry carries it again.
    expect(keys).toEqual(['k1', 'k1']);
    expect(shares()).toHaveLength(1);
  });
});

describe('DistributeCubit on its own', () => {
  const object = BusinessObject.empty().copyWith({ id: 7, balance: 500, role: UserRole.owner() });
  const objectFailed = AppError.unknown({ message: 'object' });
  const membersFailed = AppError.unknown({ message: 'members' });

  // A holder on fixed answers, with sends recorded in `posts`. It is not started here, so `states`
  // also catches what the first load publishes.
  function holder(members: readonly User[] | 'fail', objectAnswer: 'fail' | 'ok' = 'ok') {
    const posts: unknown[] = [];
    const cubit = new DistributeCubit(
      {
        get: async () =>
          objectAnswer === 'fail'
            ? err(objectFailed)
            : ok(new GetResponse({ object, campaignsAvailable: 0, subscribedOn: 0 })),
        getUsersByObjectId: async () =>
          members === 'fail'
            ? err(membersFailed)
            : ok(
                new UserListResponse({
                  from: 0,
                  limit: 1000,
                  total: members.length,
                  items: members,
                }),
              ),
        distributePoint: async (...args) => {
          posts.push(args);
          return ok();
        },
        getTransactionsByObjectId: async () => ok(noTransactions),
      },
      { getProfileID: async () => ok(1) },
    );
    const states: DistributeState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    return { cubit, states, posts };
  }

  // Both reads run together, yet their errors are gathered in a fixed order, so the order told
  // does not depend on which answer arrives first.
  it('tells each failed load in turn, the object first, then gives up', async () => {
    const { cubit, states } = holder('fail', 'fail');
    await cubit.started(7);
    const wrapped = (error: AppError) =>
      AppError.network({
        error: NetworkError.distribute({ reason: DistributeError.unexpected({ error }) }),
      });
    expect(states).toEqual([
      { type: 'failure', error: wrapped(objectFailed) },
      { type: 'failure', error: wrapped(membersFailed) },
      { type: 'fatal' },
    ]);
  });

  it('opens an object without members with no receiver, and confirming does nothing', async () => {
    const { cubit, states, posts } = holder([]);
    await cubit.started(7);
    cubit.amountEntered('100');
    await cubit.distributed();
    // One form comes from opening and one from the amount. Confirming adds none, since receiver 0
    // stops it although 100 is within the balance of 500.
    expect(states.map((s) => s.type)).toEqual(['inProgress', 'inProgress']);
    expect(cubit.state).toMatchObject({ selectedUserId: 0, users: [], amount: 100 });
    expect(posts).toEqual([]);
  });
});
