/*
 * Checks the outer margins of goal tiles: a single goal gets both edges, while in a strip the
 * first and the last tile get one each.
 */
import { describe, expect, it } from 'vitest';
import { Goal } from '@/goals/infrastructure/models/goal';
import { EdgeInsets } from '@/internal/presentation/themes/edge_insets';
import { effectiveGoalMargin } from './home_goal_list_view';

/**
 * The dates are the same for all goals, so only the id and the price derived from it tell them
 * apart.
 */
const goal = (id: number) =>
  new Goal({ id, startAt: new Date(0), endAt: new Date(86_400_000), price: 100 * id });

describe('effectiveGoalMargin', () => {
  it('keeps one goal 20 px from both edges, and a strip of several only at its ends', () => {
    const one = [goal(1)];
    expect(effectiveGoalMargin(one, goal(1))).toEqual(EdgeInsets.fromLTRB(20, 0, 20, 0));
    const three = [goal(1), goal(2), goal(3)];
    // Goals compare by value: an equal copy is placed as the goal itself.
    expect(three.map((g) => effectiveGoalMargin(three, new Goal({ ...g })))).toEqual([
      EdgeInsets.fromLTRB(20, 0, 0, 0),
      EdgeInsets.fromLTRB(0, 0, 0, 0),
      EdgeInsets.fromLTRB(0, 0, 20, 0),
    ]);
  });
});
