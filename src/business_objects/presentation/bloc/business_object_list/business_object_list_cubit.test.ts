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
const failure = AppError.unknown({ message: 'boom' });

const object = (id: number) => BusinessObject.empty().copyWith({ id, name: `Объект ${id}` });
/** The page the server gives from `from` of `total` objects numbered 1, 2, ... */
const page = (from: number, total: number) =>
  new ListResponse({
    total,
    items: Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) =>
      object(from + i + 1),
    ),
  });
const loaded = (count: number, total: number) =>
  BusinessObjectListState.success({
    objects: Array.from({ length: count }, (_, i) => object(i + 1)),
    total,
    profile,
    goals,
  });

type Pending = { readonly from: number; answer(result: Result<ListResponse, AppError>): void };

/** A list service whose every page waits for the test to answer it. */
function fixture({ userFails = false, goalsFail = false } = {}) {
  const pending: Pending[] = [];
  const cubit = new BusinessObjectListCubit(
    {
      list: (from) =>
        new Promise((answer) => {
          pending.push({ from, answer });
        }),
    },
    { getCurrentUser: async () => (userFails ? err(failure) : ok(profile)) },
    { goals: async () => (goalsFail ? err(failure) : ok(goals)) },
  );
  const asked = () => pending.map((p) => p.from);
  /** Answers the request made from `from` with the server's page of `total`. */
  const answer = async (from: number, total: number) => {
    const request = pending.find((p) => p.from === from);
    if (request === undefined) throw new Error(`no request from ${from}`);
    request.answer(ok(page(from, total)));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { cubit, pending, asked, answer };
}

describe('BusinessObjectListCubit', () => {
  it('loads 45 objects as the pages at 0, 20 and 40, then asks nothing more', async () => {
    const { cubit, asked, answer } = fixture();
    await runBlocTest({
      build: () => cubit,
      act: async () => {
        for (const from of [0, 20, 40]) {
          const call = cubit.pageLoaded();
          await answer(from, 45);
          await call;
        }
        await cubit.pageLoaded();
      },
      expect: () => [loaded(20, 45), loaded(40, 45), loaded(45, 45)],
    });
    expect(asked()).toEqual([0, 20, 40]);
  });

  it.each([
    ['the page', {}, err(failure)],
    ['the user', { userFails: true }, ok(page(20, 45))],
    ['the goals', { goalsFail: true }, ok(page(20, 45))],
  ] as const)(
    'emits nothing when %s cannot be loaded, and asks for the same page next time',
    async (_, options, answer) => {
      const { cubit, pending, asked } = fixture(options);
      await runBlocTest({
        build: () => cubit,
        seed: () => loaded(20, 45),
        act: async () => {
          const call = cubit.pageLoaded();
          pending[0]!.answer(answer);
          await call;
          void cubit.pageLoaded();
        },
        expect: () => [],
      });
      expect(asked()).toEqual([20, 20]);
    },
  );

  it('starts nothing while a page is on its way, and appends that page once', async () => {
    const { cubit, asked, answer } = fixture();
    await runBlocTest({
      build: () => cubit,
      act: async () => {
        const first = cubit.pageLoaded();
        const second = cubit.pageLoaded();
        await answer(0, 45);
        await Promise.all([first, second]);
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
          const reload = cubit.refresh();
          // The reload does not wait for the older request, and a further call waits for it.
          void cubit.pageLoaded();
          expect(asked()).toEqual([20, 0]);
          for (const from of order) await answer(from, 45);
          await reload;
        },
        expect: () => [BusinessObjectListState.initial(), loaded(20, 45)],
      });
      expect(asked()).toEqual([20, 0]);
    },
  );
});
