/*
 * Records the events that signed-in users post, appending each accepted one to a list that this
 * module adds to the sandbox's seed data.
 */
import { GENERIC_API_CODE } from '../api_error';
import { requireUser } from '../auth';
import { seedPart } from '../data';
import type { RouteFn } from '../router';

export interface SandboxUserEvent {
  readonly userId: number;
  readonly type: string;
  readonly body: Readonly<Record<string, unknown>>;
  /** Milliseconds since the epoch. */
  readonly receivedAt: number;
}

declare module '../data' {
  interface SandboxData {
    /** Every event received, oldest first. */
    readonly userEvents: SandboxUserEvent[];
  }
}

// The callback makes its own array on each run, so two seeded states do not share events.
seedPart((data) => Object.assign(data, { userEvents: [] }));

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays as well, so both are ruled out by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function userEventRoutes(route: RouteFn): void {
  // Only recorded: nothing on the back end reacts to an event.
  route('POST', '/v1/event', (ctx) => {
    const { userId } = requireUser(ctx);
    const { body, state, reply } = ctx;
    // An empty inner body object passes. Fields other than type and body are not recorded.
    if (
      !isObject(body) ||
      typeof body.type !== 'string' ||
      body.type === '' ||
      !isObject(body.body)
    ) {
      return reply.error(400, GENERIC_API_CODE, 'An event is a type text and a body object');
    }
    state.data.userEvents.push({
      userId,
      type: body.type,
      body: body.body,
      receivedAt: Date.now(),
    });
    return reply.json({});
  });
}
