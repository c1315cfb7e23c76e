/*
 * Runs the cubit over a stub service that notes each request and returns a fixed answer, and
 * checks the order of the emitted states: in progress first, then the state that matches the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { runBlocTest } from '@/lib/bloc/testing';
import { err, ok } from '@/lib/result';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { UserEventsCubit } from './user_events_cubit';
import { UserEventsState } from './user_events_state';

const boom = AppError.unknown({ message: 'boom' });

describe('UserEventsCubit.createEvent', () => {
  it.each([
    ['success', ok(), UserEventsState.success()],
    ['failure', err(boom), UserEventsState.failure({ failure: boom })],
  ] as const)('sends the request and ends in %s', async (_, answer, last) => {
    const sent: UserEventRequest[] = [];
    const request = UserEventRequest.goalOpened(7);
    await runBlocTest({
      build: () =>
        new UserEventsCubit({
          // One method is enough, since the cubit asks only for the `createEvent` part of the
          // service.
          createEvent: async (r) => {
            sent.push(r);
            return answer;
          },
        }),
      act: (cubit) => cubit.createEvent(request),
      // The initial state is not listed because it is set by the constructor, not emitted.
      expect: () => [UserEventsState.inProgress(), last],
    });
    expect(sent).toEqual([request]);
  });
});
