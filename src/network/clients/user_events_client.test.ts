import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appErrorOf,
  type FixedReplyServer,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { UserEventsClient } from './user_events_client';

it('posts the event as type and body, and the stand-in records it for the user', async () => {
  const session = await startSandboxSession();
  try {
    await session.signInAs(4);
    const event = UserEventRequest.fromBottomSheetShowed(
      UserEvent.bottomSheetShowed({ name: 'agreements' }),
    );
    await new UserEventsClient(session.stack.appApi).createEvent(event);

    expect(session.requests()[0]).toMatchObject({
      method: 'POST',
      path: '/v1/event',
      body: { type: 'bottom_sheet_showed', body: { name: 'agreements' } },
    });
    expect(session.server.state.data.userEvents).toMatchObject([
      { userId: 4, type: 'bottom_sheet_showed', body: { name: 'agreements' } },
    ]);
  } finally {
    // In `finally`, so that a failed expectation does not leave the session open.
    await session.close();
  }
});

describe('replies', () => {
  let fixed: FixedReplyServer;
  // Made on call, because `fixed` is not assigned until `beforeAll` runs, after this line.
  const client = () => new UserEventsClient(fixed.api);
  const event = UserEventRequest.appOuterScore(true);

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
  });

  afterAll(() => fixed.close());

  it('carry the flag of the store rating as text', async () => {
    fixed.reply(204, '');
    await client().createEvent(event);
    // The flag `true` must go out as the string `"true"`; a JSON boolean would fail this
    // comparison.
    expect(fixed.loopback.requests.at(-1)?.body.toString('utf8')).toBe(
      '{"type":"app_outer_score","body":{"design":"true"}}',
    );
  });

  it.each([
    [204, ''],
    [200, '{}'],
    [201, '{"id":12}'],
    [202, '"accepted"'],
  ])('succeed on %i with the body %j', async (status, body) => {
    fixed.reply(status, body);
    await expect(client().createEvent(event)).resolves.toBeUndefined();
  });

  it('fail on a body that is not JSON, as an unknown error', async () => {
    // The status is a success, so the failure comes from the body alone.
    fixed.reply(200, 'ok');
    const failure = await client()
      .createEvent(event)
      .catch((e: unknown) => e);
    expect(appErrorOf(failure).type).toBe('unknown');
  });
});
