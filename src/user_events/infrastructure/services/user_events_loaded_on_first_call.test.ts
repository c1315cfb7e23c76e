/*
 * Checks that a loader which fails once costs only the event that triggered it: the first call
 * returns a failure, and the second loads again and passes its request on to the loaded service.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok } from '@/lib/result';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { UserEventsLoadedOnFirstCall } from './user_events_loaded_on_first_call';

const request = UserEventRequest.fromBottomSheetShowed(UserEvent.bottomSheetShowed({ name: 'x' }));

describe('UserEventsLoadedOnFirstCall', () => {
  it('answers a failed download as a failed send, and sends through the service once it came', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const createEvent = vi.fn(async () => ok());
    // Rejects once and resolves from then on, so the second send succeeds only if the loader is
    // called again after a failure instead of its rejected promise being kept.
    const load = vi
      .fn<() => Promise<{ createEvent: typeof createEvent }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ createEvent });
    const events = new UserEventsLoadedOnFirstCall(load);

    expect((await events.createEvent(request)).ok).toBe(false);
    expect(await events.createEvent(request)).toEqual(ok());
    expect(createEvent).toHaveBeenCalledWith(request);
  });
});
