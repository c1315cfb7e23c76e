/*
 * Feeds rows of events to a fresh bloc and compares the states it publishes, in order, then checks
 * the text form of a state.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '@/lib/bloc/testing';
import { GPSRequiredBottomSheetBloc } from './gps_required_bottom_sheet_bloc';
import { GPSRequiredBottomSheetEvent as Event } from './gps_required_bottom_sheet_event';
import { GPSRequiredBottomSheetState as State } from './gps_required_bottom_sheet_state';

describe('GPSRequiredBottomSheetBloc', () => {
  // Only `noGPS` leads to success, so in the third row switching on after a decline goes back to
  // initial. In the last row the bloc emits the initial state it already holds, so no published
  // state is expected.
  it.each([
    [
      'asked for, then switched on',
      [Event.required(), Event.completed()],
      [State.noGPS(), State.success()],
    ],
    [
      'asked for, then declined',
      [Event.required(), Event.rejected()],
      [State.noGPS(), State.failure()],
    ],
    [
      'declined, then switched on',
      [Event.rejected(), Event.completed()],
      [State.failure(), State.initial()],
    ],
    ['switched on unasked', [Event.completed()], []],
  ])('%s', async (_, events, states) => {
    await runBlocTest({
      build: () => new GPSRequiredBottomSheetBloc(),
      act: (bloc) => {
        for (const event of events) bloc.add(event);
      },
      expect: () => states,
    });
  });

  it('writes its states', () => {
    expect(String(State.noGPS())).toBe('GPSRequiredBottomSheetState.noGPS()');
  });
});
