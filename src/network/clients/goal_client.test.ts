/*
 * Checks how goals are read, first from a sandbox back end with seeded data and then from a server
 * that returns whatever body a test sets. The sandbox session is opened once and put back to its
 * starting state before each test, while the malformed-reply group only swaps the fixed reply.
 * Failures there are also passed through the app's error mapping, since callers see that result.
 */
import { isAxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  appErrorOf,
  type FixedReplyServer,
  failureOf,
  type SandboxSession,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { GoalClient } from './goal_client';

describe('GoalClient against the stand-in', () => {
  let session: SandboxSession;
  let client: GoalClient;

  beforeAll(async () => {
    session = await startSandboxSession();
    client = new GoalClient(session.stack.appApi);
  });

  afterAll(() => session.close());

  // `forget` comes last so that `requests()` holds only the calls made by the test itself.
  beforeEach(async () => {
    session.server.reset();
    await session.signInAs(1);
    session.forget();
  });

  it("lists the user's goals in the order sent", async () => {
    const { goals } = await client.goals();
    expect(goals.map((g) => [g.id, g.price])).toEqual([
      [301, 1500],
      [302, 800],
      [303, 120_000],
    ]);
    expect(session.requests()).toMatchObject([{ method: 'GET', path: '/v1/goals', query: {} }]);
  });

  it('reads one goal with its sub-goals sorted: unfinished first, Cyrillic before Latin', async () => {
    const goal = await client.goal(301);
    expect(session.requests()).toMatchObject([{ method: 'GET', path: '/v1/goal/301' }]);
    expect(goal.subgoals.map((s) => s.name)).toEqual([
      'Новые объекты',
      'Сканирования на объектах',
      'Mix Pro',
      'Bonus Pack',
    ]);
  });

  // Goal 304 exists but belongs to another user; it is answered with the same 404 as a missing
  // one.
  it.each([
    ['a goal that does not exist', 999],
    ["someone else's goal", 304],
  ])('answers %s with an error body whose http_code is 404', async (_, id) => {
    const failure = await failureOf(client.goal(id));
    // If the failure is not an HTTP client error, the expression is false and the match fails.
    expect(isAxiosError(failure) && failure.response?.data).toMatchObject({ http_code: 404 });
  });
});

describe('GoalClient with malformed replies', () => {
  let fixed: FixedReplyServer;
  let client: GoalClient;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
    client = new GoalClient(fixed.api);
  });

  afterAll(() => fixed.close());

  // A valid goal for the list, which the cases spread and then break in one place.
  const goal = { id: 301, start_at: 0, end_at: 86_400, price: 100 };
  // `JSON.stringify` drops undefined values, so `price: undefined` sends a goal with no price key
  // at all.
  const text = (value: unknown) => JSON.stringify(value);

  it.each([
    ['goals: no goals key', 'goals', '{}'],
    ['goals: a goal without price', 'goals', text({ goals: [{ ...goal, price: undefined }] })],
    ['goals: the bare list', 'goals', text([goal])],
    ['goals: an empty body', 'goals', ''],
    ['goal: the goal not under "goal"', 'goal', text({ ...goal, subgoals: [] })],
    [
      'goal: a sub-goal name that is not a text',
      'goal',
      text({ goal: { ...goal, subgoals: [{ name: 1, current_value: 0, target_value: 1 }] } }),
    ],
    ['goal: a start as text', 'goal', text({ goal: { ...goal, start_at: '0', subgoals: [] } })],
  ] as const)('fails %s as an unknown app error', async (_, operation, body) => {
    fixed.reply(200, body);
    // The goal number only fills the path here; the server gives the fixed reply regardless.
    const failure = await failureOf(operation === 'goals' ? client.goals() : client.goal(301));
    expect(failure).toBeInstanceOf(Error);
    expect(appErrorOf(failure).type).toBe('unknown');
  });

  // An empty list is a valid answer, unlike the missing `goals` key refused above.
  it('reads an empty goal list', async () => {
    fixed.reply(200, '{"goals":[]}');
    expect((await client.goals()).goals).toEqual([]);
  });
});
