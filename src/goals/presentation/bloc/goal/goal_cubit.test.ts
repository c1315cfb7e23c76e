/*
 * These tests drive a GoalCubit over an in-memory lifecycle and hand-written services, and check
 * which states it emits, which goal ids it loads and how many lifecycle listeners it holds. Most
 * build the cubit through the harness, whose arrays record calls as they happen; two build it by
 * hand because they need a promise that never settles or settles on demand.
 */
import { describe, expect, it } from 'vitest';
import { GoalDetails } from '@/goals/infrastructure/models/goal_details';
import { SubGoal } from '@/goals/infrastructure/models/sub_goal';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { runBlocTest } from '@/lib/bloc/testing';
import { err, ok, type Result } from '@/lib/result';
import { MemoryAppLifecyclePlatform } from '@/platform/lifecycle/memory';
import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { GoalCubit } from './goal_cubit';
import { GoalState } from './goal_state';

/**
 * Only the price varies, so it tells in the expected states which load a goal came from.
 */
const goal = (price: number) =>
  new GoalDetails({
    id: 301,
    startAt: new Date(2025, 2, 3),
    endAt: new Date(2025, 2, 17),
    price,
    subgoals: [new SubGoal({ name: 'Ж', currentValue: 1, targetValue: 2 })],
  });
const boom = AppError.unknown({ message: 'boom' });

/** A cubit whose service answers the n-th load (from 1) with `answers[n - 1]`, the last one after. */
function harness(...answers: Result<GoalDetails, AppError>[]) {
  const lifecycle = new MemoryAppLifecyclePlatform();
  const events: UserEventRequest[] = [];
  const loads: number[] = [];
  const build = () =>
    new GoalCubit(
      {
        // The id is recorded before the answer is picked, so the first load sees a length of 1 and
        // takes index 0; with three answers a fourth load would take index 2 again.
        goal: async (id) => {
          loads.push(id);
          return answers[Math.min(loads.length, answers.length) - 1]!;
        },
      },
      {
        createEvent: async (request) => {
          events.push(request);
          return ok();
        },
      },
      lifecycle,
    );
  return { lifecycle, events, loads, build };
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets a reload that nobody awaits
 * finish first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GoalCubit', () => {
  it('reports the opening once per page: reloads after a pull or a return send nothing', async () => {
    const { lifecycle, events, loads, build } = harness(
      ok(goal(100)),
      ok(goal(200)),
      ok(goal(300)),
    );
    await runBlocTest({
      build,
      act: async (cubit) => {
        await cubit.started(301);
        lifecycle.emit('inactive');
        lifecycle.emit('paused');
        lifecycle.emit('resumed');
        // The return starts its reload without handing back a promise. Without this wait the state
        // would still be initial and the refresh below would do nothing.
        await settled();
        await cubit.refresh();
      },
      // The list begins with a success because the first load's initial state equals the one the
      // cubit was built with.
      expect: () => [
        GoalState.success({ goal: goal(100) }),
        GoalState.initial(),
        GoalState.success({ goal: goal(200) }),
        GoalState.initial(),
        GoalState.success({ goal: goal(300) }),
      ],
    });
    expect(events.map((e) => [e.type, e.body])).toEqual([['goal_opened', { id: 301 }]]);
    expect(loads).toEqual([301, 301, 301]);
  });

  it('does not wait for the report before loading', async () => {
    const cubit = new GoalCubit(
      { goal: async () => ok(goal(100)) },
      { createEvent: () => new Promise(() => {}) },
      new MemoryAppLifecyclePlatform(),
    );
    // The report's promise never settles, so this line would hang if the cubit awaited it.
    await cubit.started(301);
    expect(cubit.state).toEqual(GoalState.success({ goal: goal(100) }));
    await cubit.close();
  });

  it.each([
    ['before the first load has ended', false],
    ['after a failed load', true],
  ])('neither pulls nor a return reload %s', async (_, loaded) => {
    const { lifecycle, loads, build } = harness(err(boom));
    await runBlocTest({
      build,
      act: async (cubit) => {
        // In the first row nothing is ever started, so the state stays initial; in the second it
        // is a failure. Refresh acts on neither.
        if (loaded) await cubit.started(301);
        lifecycle.emit('resumed');
        await cubit.refresh();
        await settled();
      },
      expect: () => (loaded ? [GoalState.failure({ error: boom })] : []),
    });
    expect(loads).toEqual(loaded ? [301] : []);
    expect(lifecycle.listeners).toBe(0);
  });

  it('watches the lifecycle once, however often it reloads, and stops when closed', async () => {
    const { lifecycle, build } = harness(ok(goal(100)), ok(goal(200)));
    const cubit = build();
    await cubit.started(301);
    await cubit.refresh();
    // Each successful load drops the old subscription before it takes a new one, so two loads
    // leave one listener.
    expect(lifecycle.listeners).toBe(1);
    await cubit.close();
    expect(lifecycle.listeners).toBe(0);
  });

  it('does not start watching when closed while the goal loads', async () => {
    const lifecycle = new MemoryAppLifecyclePlatform();
    // Set as soon as the load is requested, which happens before the call to started returns, so
    // it is ready to be called below.
    let answer!: (result: Result<GoalDetails, AppError>) => void;
    const cubit = new GoalCubit(
      { goal: () => new Promise((resolve) => (answer = resolve)) },
      { createEvent: async () => ok() },
      lifecycle,
    );
    const loading = cubit.started(301);
    // Closing comes before the answer, so the load resumes on a closed cubit and must return
    // before it subscribes.
    await cubit.close();
    answer(ok(goal(100)));
    await loading;
    expect(lifecycle.listeners).toBe(0);
  });
});
