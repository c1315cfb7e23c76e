/*
 * Pins down how goals are read, sorted and written. Most of it concerns the order of sub-goals:
 * finished state first, then whether the name counts as Latin, then the code units of the name.
 * The rest covers rejected input, the goals list, which unlike sub-goals is not sorted, and the
 * point at which a sub-goal is finished.
 */
import { ValiError } from 'valibot';
import { describe, expect, it } from 'vitest';
import { GoalsResponse } from '@/network/models/goals/goals_response';
import { Goal } from './goal';
import { GoalDetails } from './goal_details';
import { SubGoal } from './sub_goal';

const sub = (name: string, current: number, target: number) => ({
  name,
  current_value: current,
  target_value: target,
});

/**
 * Wraps the goal under the "goal" key, as the details reader expects; the sub-goals are left
 * untyped so that tests can pass broken ones.
 */
const goalJson = (subgoals: unknown[]) => ({
  goal: { id: 301, start_at: 1_741_000_000, end_at: 1_742_200_000, price: 1500, subgoals },
});

describe('GoalDetails', () => {
  // Bx is at 3 of 3 and goes last. Of the unfinished, Ж is not Latin and leads; A (code 65) then
  // comes before _x (code 95).
  it('puts unfinished sub-goals first, then non-Latin names, then by code unit', () => {
    const details = GoalDetails.fromJson(
      goalJson([sub('Bx', 3, 3), sub('Ж', 0, 1), sub('A', 0, 1), sub('_x', 0, 1)]),
    );
    expect(details.subgoals.map((s) => s.name)).toEqual(['Ж', 'A', '_x', 'Bx']);
  });

  // Each row gives its two sub-goals in the opposite of the expected order, so leaving them
  // unsorted would fail. The characters from "[" to "`" lie between Z and a in code order.
  it.each([
    ['equal values are finished', sub('Б', 5, 5), sub('А', 4, 5), ['А', 'Б']],
    ['finished names follow the same rule', sub('Z', 9, 1), sub('Я', 2, 2), ['Я', 'Z']],
    ['"[" to "`" count as Latin', sub('`tick', 0, 1), sub('ё', 0, 1), ['ё', '`tick']],
    ['an empty name is not Latin', sub('a', 0, 1), sub('', 0, 1), ['', 'a']],
  ])('%s', (_, a, b, order) => {
    expect(GoalDetails.fromJson(goalJson([a, b])).subgoals.map((s) => s.name)).toEqual(order);
  });

  // The input is already in sorted order, Mix Pro being unfinished and Отгрузки finished, so the
  // written form can equal it.
  it('reads what it writes, in its sorted order', () => {
    const details = GoalDetails.fromJson(goalJson([sub('Mix Pro', 1, 5), sub('Отгрузки', 2, 2)]));
    expect(GoalDetails.fromJson(details.toJson()).equals(details)).toBe(true);
    expect(details.toJson()).toEqual(goalJson([sub('Mix Pro', 1, 5), sub('Отгрузки', 2, 2)]));
  });

  // Expecting ValiError shows that the schema rejects the input, and not some later step that
  // trips over it.
  it.each([
    ['the goal at the top level instead of under "goal"', goalJson([]).goal],
    ['no sub-goal list', { goal: { ...goalJson([]).goal, subgoals: undefined } }],
    [
      'a sub-goal value as text',
      goalJson([sub('A', 0, 1), { ...sub('B', 0, 1), current_value: '1' }]),
    ],
    ['a price with a fraction', { goal: { ...goalJson([]).goal, price: 1.5 } }],
  ])('fails to read %s', (_, json) => {
    expect(() => GoalDetails.fromJson(json)).toThrow(ValiError);
  });
});

describe('GoalsResponse', () => {
  // 303 before 301 would be swapped by a sort on id. A missing list, unlike an empty one, is an
  // error.
  it('keeps the server order and reads an empty list as no goals', () => {
    const goal = (id: number) => ({ id, start_at: 0, end_at: 86_400, price: id });
    expect(
      GoalsResponse.fromJson({ goals: [goal(303), goal(301)] }).goals.map((g) => g.id),
    ).toEqual([303, 301]);
    expect(GoalsResponse.fromJson({ goals: [] }).goals).toEqual([]);
    expect(() => GoalsResponse.fromJson({})).toThrow(ValiError);
  });

  // Zero is a valid time and reads as the epoch, not as a missing value.
  it('reads times as whole unix seconds', () => {
    const [goal] = GoalsResponse.fromJson({
      goals: [{ id: 1, start_at: 0, end_at: 1_741_000_000, price: 5 }],
    }).goals;
    expect(goal?.startAt.getTime()).toBe(0);
    expect(goal?.toJson()).toEqual({ id: 1, start_at: 0, end_at: 1_741_000_000, price: 5 });
    expect(goal?.equals(Goal.fromJson(goal.toJson()))).toBe(true);
  });
});

// The values 4, 5 and 6 against a target of 5 cover both sides of the boundary and the boundary
// itself.
describe('SubGoal', () => {
  it('is finished from its target on', () => {
    expect(new SubGoal({ name: 'A', currentValue: 4, targetValue: 5 }).isFinished).toBe(false);
    expect(new SubGoal({ name: 'A', currentValue: 5, targetValue: 5 }).isFinished).toBe(true);
    expect(new SubGoal({ name: 'A', currentValue: 6, targetValue: 5 }).isFinished).toBe(true);
  });
});
