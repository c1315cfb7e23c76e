// Registers this area's seed data.
import '../seed_goals';
import { GENERIC_API_CODE } from '../api_error';
import { requireUser } from '../auth';
import { idFrom } from '../request_values';
import type { RouteFn } from '../router';

export function goalsRoutes(route: RouteFn): void {
  route('GET', '/v1/goals', (ctx) => {
    const { userId } = requireUser(ctx);
    const goals = [...ctx.state.data.goals.values()]
      .filter((goal) => goal.userId === userId)
      .map(({ id, start_at, end_at, price }) => ({ id, start_at, end_at, price }));
    return ctx.reply.json({ goals });
  });

  // The app tells a goal that is gone by the error body's http_code 404 and then says nothing.
  route('GET', '/v1/goal/:goalId', (ctx) => {
    const { userId } = requireUser(ctx);
    const id = idFrom(ctx.params.goalId);
    const goal = id === undefined ? undefined : ctx.state.data.goals.get(id);
    if (goal === undefined || goal.userId !== userId) {
      return ctx.reply.error(404, GENERIC_API_CODE, 'Goal not found');
    }
    const { userId: _owner, ...wire } = goal;
    return ctx.reply.json({ goal: wire });
  });
}
