/*
 * Drives `DialogBloc` with `shown` and `closed` events over a real `DialogQueue` and checks the
 * states it publishes. Most checks reduce the states to dialog messages, with "-" where no dialog
 * is visible, so that the order of showing and closing can be read off directly.
 */
import { describe, expect, it } from 'vitest';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import type { AppDialog } from '@/internal/presentation/dialogs/app_dialog';
import { blocTest, runBlocTest } from '@/lib/bloc/testing';
import { DialogBloc } from './dialog_bloc';
import { DialogEvent } from './dialog_event';
import { type DialogState, DialogState as State } from './dialog_state';

const shown = (message: string, actions: AppDialogAction[] = []) =>
  DialogEvent.shown({ message, actions });
const closed = DialogEvent.closed({ shouldPop: true });

/** What each published state shows, as the message of its dialog or "-" for none. */
const shows = (states: readonly DialogState[]) =>
  states.map((s) => (s.type === 'visible' ? s.dialog.message : '-'));

describe('DialogBloc', () => {
  it('starts with no dialog visible', () => {
    expect(new DialogBloc(new DialogQueue()).state).toEqual(State.notVisible({ shouldPop: false }));
  });

  it('shows requests one at a time in request order, each after the previous one closed', async () => {
    const { states } = await runBlocTest({
      build: () => new DialogBloc(new DialogQueue()),
      act: (bloc) => {
        // The events are added together: `a` is shown while `b` and `c` wait in the queue. The
        // first two closes each publish "-" and then the next dialog; the third finds the queue
        // empty and publishes "-" alone.
        for (const event of [shown('a'), shown('b'), shown('c'), closed, closed, closed])
          bloc.add(event);
      },
    });
    expect(shows(states)).toEqual(['a', '-', 'b', '-', 'c', '-']);
    // Whatever the close carried, the holder never asks for a pop.
    expect(states.filter((s) => s.type === 'notVisible')).toEqual(
      Array(3).fill(State.notVisible({ shouldPop: false })),
    );
  });

  it('shows two requests with the same message and actions both', async () => {
    const ok = new AppDialogAction({ isDefault: true, child: 'OK' });
    const { states } = await runBlocTest({
      build: () => new DialogBloc(new DialogQueue()),
      act: (bloc) => {
        bloc.add(shown('same', [ok]));
        bloc.add(closed);
        bloc.add(shown('same', [ok]));
      },
    });
    expect(shows(states)).toEqual(['same', '-', 'same']);
    const [first, , second] = states as [DialogState, DialogState, DialogState];
    // Each `shown` event builds its own `AppDialog`, so equal content does not merge two requests.
    expect(first).not.toBe(second);
    expect((first as { dialog: AppDialog }).dialog.actions).toEqual([ok]);
  });

  blocTest('publishes nothing more for a close with nothing waiting', {
    build: () => new DialogBloc(new DialogQueue()),
    // The handler emits a state equal to the initial one, which is not published again.
    act: (bloc) => bloc.add(closed),
    expect: () => [],
  });

  it('keeps dialogs asked for by another holder over the same queue', async () => {
    const queue = new DialogQueue();
    const first = new DialogBloc(queue);
    first.add(shown('a'));
    first.add(shown('b'));
    await first.idle();
    // `a` has been taken from the queue by now and `b` is still in it, owned by the queue rather
    // than by the closed holder.
    await first.close();
    const { states } = await runBlocTest({
      build: () => new DialogBloc(queue),
      // A new holder does not look into the queue until an event arrives; this close is what makes
      // it take `b`.
      act: (bloc) => bloc.add(closed),
    });
    expect(shows(states)).toEqual(['b']);
  });
});
