/*
 * Checks how the list cubit pages through the objects, joins the three reads of a load, and
 * handles failures, retries and refreshes. `fixture` builds a cubit over a list service whose
 * answers the test holds back, so each test decides when and in which order pages arrive, while
 * the user and the goals answer by themselves. `runBlocTest` drives the cubit and compares the
 * emitted states with expected ones, mostly built by `loaded`. The offsets from `asked` show which
 * calls started a request and which started nothing.
 */
import { describe, expect, it } from 'vitest';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { Goal } from '@/goals/infrastructure/models/goal';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { runBlocTest } from '@/lib/bloc/testing';
import { err, ok, type Result } from '@/lib/result';
import { ListResponse } from '@/network/models/business_objects/list_response';
import { Profile } from '@/profile/infrastructure/models/profile';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { ProfileStatus } from '@/profile/infrastructure/models/profile_status';
import { BusinessObjectListCubit } from './business_object_list_cubit';
import { BusinessObjectListState } from './business_object_list_state';

const profile = new Profile({
  id: 10,
  status: ProfileStatus.active,
  statusMessage: '',
  name: 'Ольга',
  phone: '+79001230010',
  activity: ProfileActivity.trading,
  balance: 700,
});
const goals = [
  new Goal({ id: 350, startAt: new Date(0), endAt: new Date(86_400_000), price: 900 }),
];
/**
 * Every failing read gives this one error, so an expected state can name it wherever the failure
 * shows.
 */
const failure = AppError.unknown({ message: 'boom' });

/**
 * Served pages and expected states both use this builder, so the same id gives the same contents
 * on either side.
 */
const object = (id: number) => BusinessObject.empty().copyWith({ id, name: `Объект ${id}` });
/** The page the server gives from `from` of `total` objects numbered 1, 2, ... */
const page = (from: number, total: number) =>
  new ListResponse({
    total,
    items: Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) =>
      object(from + i + 1),
    ),
  });
/**
 * Expected state holding objects 1 to `count`. `received` falls back to `count`, so a test with
 * skipped rows has to pass it in `changes`.
 */
const loaded = (
  count: number,
  total: number,
  changes: Partial<Parameters<typeof BusinessObjectListState.success>[0]> = {},
) =>
  BusinessObjectListState.success({
    objects: Array.from({ length: count }, (_, i) => object(i + 1)),
    total,
    profile: ok(profile),
    goals: ok(goals),
    ...changes,
  });

/**
 * `answer` is the resolve function of the promise the cubit waits on, so the load stays open until
 * the test calls it.
 */
type Pending = { readonly from: number; answer(result: Result<ListResponse, AppError>): void };

/**
 * A list service whose every page waits for the test to answer it; the user and the goals
 * fail while their flag says so.
 */
function fixture(fails: { userFails?: boolean; goalsFail?: boolean } = {}) {
  // Requests stay here after being answered, so `asked` gives the full history in call order.
  const pending: Pending[] = [];
  const cubit = new BusinessObjectListCubit(
    {
      list: (from) =>
        new Promise((answer) => {
          // A promise executor runs synchronously, so the request is already listed when
          // `pageLoaded` returns and tests can use `pending[0]` without waiting.
          pending.push({ from, answer });
        }),
    },
    { getCurrentUser: async () => (fails.userFails ? err(failure) : ok(profile)) },
    { goals: async () => (fails.goalsFail ? err(failure) : ok(goals)) },
  );
  const asked = () => pending.map((p) => p.from);
  /** Answers the request made from `from` with the server's page of `total`. */
  const answer = async (from: number, total: number) => {
    // Finds the first request with that offset, answered or not; a test that repeats an offset has
    // to pick by index instead.
    const request = pending.find((p) => p.from === from);
    if (request === undefined) throw new Error(`no request from ${from}`);
    request.answer(ok(page(from, total)));
    // A timer fires after the queued promise callbacks, so the cubit has handled the page, or
    // dropped it, before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // `fails` is handed out as the same object the services read on each call, so a test can change
  // the outcome midway.
  return { cubit, pending, asked, answer, fails };
}

describe('BusinessObjectListCubit', () => {
  it('loads 45 objects as the pages at 0, 20 and 40, then asks nothing more', async () => {
    const { cubit, asked, answer } = fixture();
    await runBlocTest({
      build: () => cubit,
      act: async () => {
        for (const from of [0, 20, 40]) {
          // The call is kept rather than awaited here, since it completes only after the answer on
          // the next line.
          const call = cubit.pageLoaded();
          await answer(from, 45);
          await call;
        }
        // The pages bring 20, 20 and 5 rows, so `received` is 45 of 45 and this call returns
        // without a request.
        await cubit.pageLoaded();
      },
      expect: () => [loaded(20, 45), loaded(40, 45), loaded(45, 45)],
    });
    expect(asked()).toEqual([0, 20, 40]);
  });

  it.each([
    ['the page', {}, err(failure), loaded(20, 45, { pageFailure: failure })],
    // A header already shown keeps what it showed.
    ['the user', { userFails: true }, ok(page(20, 45)), loaded(40, 45)],
    ['the goals', { goalsFail: true }, ok(page(20, 45)), loaded(40, 45)],
  ] as const)(
    'a next page whose %s cannot be loaded keeps the rest, and the next call asks from where it failed',
    async (_, fails, answer, state) => {
      const { cubit, pending, asked } = fixture(fails);
      await runBlocTest({
        build: () => cubit,
        seed: () => loaded(20, 45),
        act: async () => {
          const call = cubit.pageLoaded();
          pending[0]!.answer(answer);
          await call;
          // Nobody answers this second request, so awaiting it would hang; only its offset
          // matters.
          void cubit.pageLoaded();
        },
        expect: () => [state],
      });
      // A good page moves `received` from 20 to 40, even if the user or goals failed; a failed
      // page leaves it at 20.
      expect(asked()).toEqual([20, answer.ok ? 40 : 20]);
    },
  );

  // With nothing shown before, a failed answer has no earlier one to fall back on. Only the page
  // and the user failing together give the failure state; goals play no part in that choice.
  it.each([
    ['the page', {}, err(failure), loaded(0, 0, { pageFailure: failure })],
    ['the user', { userFails: true }, ok(page(0, 45)), loaded(20, 45, { profile: err(failure) })],
    ['the goals', { goalsFail: true }, ok(page(0, 45)), loaded(20, 45, { goals: err(failure) })],
    [
      'the page and the user',
      { userFails: true },
      err(failure),
      BusinessObjectListState.failure({ error: failure }),
    ],
  ] as const)(
    'a first load whose %s fails shows that failure in its place',
    async (_, fails, answer, state) => {
      const { cubit, pending } = fixture(fails);
      await runBlocTest({
        build: () => cubit,
        act: async () => {
          const call = cubit.pageLoaded();
          pending[0]!.answer(answer);
          await call;
        },
        expect: () => [state],
      });
    },
  );

  it('a failed first page is asked for again and then shows', async () => {
    const { cubit, pending, answer } = fixture();
    await runBlocTest({
      build: () => cubit,
      // Here `received` and `total` are both 0, which alone would count as a finished list;
      // `pageFailure` is what lets the call ask again.
      seed: () => loaded(0, 0, { pageFailure: failure }),
      act: async () => {
        const call = cubit.pageLoaded();
        expect(pending.map((p) => p.from)).toEqual([0]);
        await answer(0, 45);
        await call;
      },
      expect: () => [loaded(20, 45)],
    });
  });

  it('counts the rows left out as unreadable when it asks for the next page and ends the list', async () => {
    const { cubit, pending, asked } = fixture();
    // Like `page`, but `count` readable rows come with `skipped` unreadable ones, out of a fixed
    // total of 25.
    const withSkipped = (from: number, count: number, skipped: number) =>
      ok(
        new ListResponse({
          total: 25,
          items: Array.from({ length: count }, (_, i) => object(from + i + 1)),
          skipped,
        }),
      );
    await runBlocTest({
      build: () => cubit,
      act: async () => {
        let call = cubit.pageLoaded();
        pending[0]!.answer(withSkipped(0, 18, 2));
        await call;
        call = cubit.pageLoaded();
        pending[1]!.answer(withSkipped(20, 4, 1));
        await call;
        await cubit.pageLoaded();
      },
      // The first page counts 18 + 2 = 20 rows, so the next starts at 20 and brings objects 21 to
      // 24. Its 4 + 1 rows make 25 of 25, which ends the list with 22 objects shown. Ids 19 and 20
      // are absent, so `loaded` cannot build the second state.
      expect: () => [
        loaded(18, 25, { received: 20 }),
        BusinessObjectListState.success({
          objects: [
            ...Array.from({ length: 18 }, (_, i) => object(i + 1)),
            object(21),
            object(22),
            object(23),
            object(24),
          ],
          total: 25,
          received: 25,
          profile: ok(profile),
          goals: ok(goals),
        }),
      ],
    });
    expect(asked()).toEqual([0, 20]);
  });

  it.each([
    ['profileRetried', { profile: err(failure) }],
    ['goalsRetried', { goals: err(failure) }],
  ] as const)(
    '%s reads that part again and shows it in place of its failure',
    async (retry, failed) => {
      // Both reads fail at first, so the same body serves either retry.
      const { cubit, asked, fails } = fixture({ userFails: true, goalsFail: true });
      await runBlocTest({
        build: () => cubit,
        seed: () => loaded(20, 45, failed),
        act: async () => {
          await cubit[retry]();
          fails.userFails = false;
          fails.goalsFail = false;
          await cubit[retry]();
        },
        // The first retry fails again: the same state, so nothing new.
        expect: () => [loaded(20, 45)],
      });
      // A retry reads only its own part and never touches the list service.
      expect(asked()).toEqual([]);
    },
  );

  it('starts nothing while a page is on its way, and appends that page once', async () => {
    const { cubit, asked, answer } = fixture();
    await runBlocTest({
      build: () => cubit,
      act: async () => {
        const first = cubit.pageLoaded();
        // Gets the promise of the load under way, so both calls complete with the one answer.
        const second = cubit.pageLoaded();
        await answer(0, 45);
        await Promise.all([first, second]);
        // The finished load no longer blocks new ones, so this call asks from 20.
        void cubit.pageLoaded();
      },
      expect: () => [loaded(20, 45)],
    });
    expect(asked()).toEqual([0, 20]);
  });

  it.each([
    ['before', [20, 0]],
    ['after', [0, 20]],
  ] as const)(
    'drops a page asked for before a refresh, answered %s the reload',
    async (_, order) => {
      const { cubit, asked, answer } = fixture();
      await runBlocTest({
        build: () => cubit,
        seed: () => loaded(20, 45),
        act: async () => {
          void cubit.pageLoaded();
          // Raises the generation, so the load from 20 no longer matches when its page arrives and
          // emits nothing in either order.
          const reload = cubit.refresh();
          // The reload does not wait for the older request, and a further call waits for it.
          void cubit.pageLoaded();
          expect(asked()).toEqual([20, 0]);
          for (const from of order) await answer(from, 45);
          await reload;
        },
        // The refresh emits the initial state at once; a single loaded state after it shows that
        // the old page was not appended.
        expect: () => [BusinessObjectListState.initial(), loaded(20, 45)],
      });
      expect(asked()).toEqual([20, 0]);
    },
  );
});
