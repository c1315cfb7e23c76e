import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { NotificationCounter } from '@/internal/infrastructure/models/db/notification_counter';
import { runBlocTest } from '@/lib/bloc/testing';
import { ok } from '@/lib/result';
import { NotificationCounterCubit } from './notification_counter_cubit';
import { NotificationCounterState } from './notification_counter_state';

function fixture() {
  const rows = new Subject<NotificationCounter>();
  let refreshes = 0;
  const cubit = new NotificationCounterCubit(
    {
      refreshUnreadNotificationCount: async () => {
        refreshes += 1;
        return ok();
      },
    },
    { watchUnreadNotificationCounter: () => rows },
  );
  return { rows, cubit, refreshes: () => refreshes };
}

const row = (count: number) => new NotificationCounter({ id: 1, count });

describe('NotificationCounterCubit', () => {
  it('starts at 0 and shows each stored count, a repeated one once', async () => {
    const { rows, cubit } = fixture();
    expect(cubit.state).toEqual(NotificationCounterState.initial({ count: 0 }));
    await runBlocTest({
      build: () => cubit,
      act: () => {
        rows.next(row(4));
        rows.next(row(4));
        rows.next(row(0));
      },
      expect: () => [
        NotificationCounterState.initial({ count: 4 }),
        NotificationCounterState.initial({ count: 0 }),
      ],
    });
  });

  it('keeps the count when the stored row cannot be read', async () => {
    const { rows, cubit } = fixture();
    await runBlocTest({
      build: () => cubit,
      act: () => {
        rows.next(row(2));
        rows.error(new Error('locked'));
      },
      expect: () => [NotificationCounterState.initial({ count: 2 })],
      errors: () => [new Error('locked')],
    });
    expect(cubit.state).toEqual(NotificationCounterState.initial({ count: 2 }));
  });

  it('only asks for a new count on refresh, and stops watching once closed', async () => {
    const { rows, cubit, refreshes } = fixture();
    await cubit.refresh();
    expect(refreshes()).toBe(1);
    expect(cubit.state).toEqual(NotificationCounterState.initial({ count: 0 }));
    await cubit.close();
    expect(rows.observed).toBe(false);
  });
});
