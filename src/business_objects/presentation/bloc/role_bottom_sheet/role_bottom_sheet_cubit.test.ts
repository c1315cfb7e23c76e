/*
 * Drives the role sheet's cubit in two ways. The `started` cases walk the member list page by
 * page, once against the sandbox back end and once against a stub whose reported total is never
 * reached. The `changed` and `saved` cases begin from a `selecting` state put in place with
 * `seedState`, so they need no loading. The scroll case swaps in a fake clock, and the real one
 * returns after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { seedState } from '@/lib/bloc/bloc_base';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { ok } from '@/lib/result';
import { BusinessObjectsClient } from '@/network/clients/business_objects_client';
import { GetUserRoleResponse } from '@/network/models/business_objects/get_user_role_response';
import { UserListResponse } from '@/network/models/business_objects/user_list_response';
import { sandboxSessionPerFile } from '@/network/testing/sandbox_session';
import { User } from '@/profile/infrastructure/models/user';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { RoleBottomSheetCubit, scrollToApplyDelayMs } from './role_bottom_sheet_cubit';
import { RoleBottomSheetState } from './role_bottom_sheet_state';

const session = sandboxSessionPerFile();
// Object 97: its owner 61, a manager, then workers 1000 to 1259 in the members' order.
const crowded = BusinessObject.empty().copyWith({ id: 97, name: 'ЖК «Северный»' });
/**
 * The role given here is not what `started` reports: the cubit looks the member up by id in the
 * pages and takes the role it finds there.
 */
const member = (id: number, role = UserRole.worker()) =>
  new User({ name: `Участник ${id}`, phone: '', statusMessage: '', id, role });

afterEach(() => resetClock());

describe('RoleBottomSheetCubit.started', () => {
  it('pages through 100 members at a time until it finds the member', async () => {
    await session.signInAs(61);
    session.forget();
    const cubit = new RoleBottomSheetCubit(
      new BusinessObjectsService(new BusinessObjectsClient(session.stack.appApi)),
    );

    // The owner sits at index 0, the manager at 1 and worker 1000 at 2, so worker 1210 is at index
    // 212, on the page that starts at 200.
    await cubit.started(crowded, member(1210));

    const pages = session
      .requests()
      .filter((r) => r.path === '/v1/object/97/users')
      .map((r) => [r.query.from, r.query.limit]);
    expect(pages).toEqual([
      ['0', '100'],
      ['100', '100'],
      ['200', '100'],
    ]);
    // Finding `worker` here shows that the member was reached, since a walk that runs out of pages
    // gives `notSet`.
    expect(cubit.state).toMatchObject({
      type: 'selecting',
      current: UserRole.worker(),
      selected: UserRole.worker(),
      roles: [UserRole.notSet(), UserRole.worker(), UserRole.manager()],
    });
  });

  it('ends on an empty page when replies carry no counts, with notSet', async () => {
    // The cubit counts with its own `from` and the number of items, not with the reply's `from`
    // and `limit`. After the first page 0 + 1 is still below 1000, so it asks again from 100, and
    // the empty page ends the walk.
    const getUsersByObjectId = vi.fn(async (from: number) =>
      ok(
        new UserListResponse({
          from: 0,
          limit: 0,
          total: 1000,
          items: from === 0 ? [member(1)] : [],
        }),
      ),
    );
    const cubit = new RoleBottomSheetCubit({
      getUsersByObjectId,
      getUserRoles: async () => ok(new GetUserRoleResponse({ roles: [] })),
      setUserRole: async () => ok(),
    });

    await cubit.started(crowded, member(7));

    expect(getUsersByObjectId).toHaveBeenCalledTimes(2);
    expect(cubit.state).toMatchObject({ current: UserRole.notSet(), roles: [] });
  });
});

describe('RoleBottomSheetCubit choosing and applying', () => {
  // Seeds a cubit whose selected role equals the one in force, as it is right after loading. The
  // `setUserRole` spy is handed back so that a test can tell whether a request was made.
  function selecting(current: UserRole) {
    const setUserRole = vi.fn(async () => ok());
    const cubit = new RoleBottomSheetCubit({
      getUsersByObjectId: async () =>
        ok(new UserListResponse({ from: 0, limit: 100, total: 0, items: [] })),
      getUserRoles: async () => ok(new GetUserRoleResponse({ roles: [] })),
      setUserRole,
    });
    const state = RoleBottomSheetState.selecting({
      user: member(5),
      object: crowded,
      current,
      selected: current,
      roles: [UserRole.notSet(), UserRole.worker(), UserRole.manager()],
    });
    seedState(cubit, state);
    return { cubit, setUserRole, state };
  }

  it('leaves the state alone when the selected role is chosen again', () => {
    const { cubit, state } = selecting(UserRole.worker());
    cubit.changed(UserRole.worker(), { isAttached: true, scrollToEnd: vi.fn() });
    // Identity is checked, not equality: the cubit must return before emitting, and an equal copy
    // of the state would fail here.
    expect(cubit.state).toBe(state);
  });

  it('scrolls to the apply button 300 ms after a choice that still stands', async () => {
    const clock = new FakeClock();
    setClock(clock);
    const { cubit } = selecting(UserRole.worker());
    const scroller = { isAttached: true, scrollToEnd: vi.fn() };
    cubit.changed(UserRole.manager(), scroller);
    // Steps to 299 ms and then to 300 ms, so a timer that fires early fails as surely as one that
    // never fires.
    await clock.elapse(scrollToApplyDelayMs - 1);
    expect(scroller.scrollToEnd).not.toHaveBeenCalled();
    await clock.elapse(1);
    expect(scroller.scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('applies an unchanged role without a request', async () => {
    const { cubit, setUserRole } = selecting(UserRole.worker());
    await cubit.saved();
    expect(cubit.state).toEqual(RoleBottomSheetState.success({ role: UserRole.worker() }));
    expect(setUserRole).not.toHaveBeenCalled();
  });
});
