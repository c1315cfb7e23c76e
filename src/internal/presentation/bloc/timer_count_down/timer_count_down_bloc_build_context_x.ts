import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { TimerCountDownBloc } from './timer_count_down_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The nearest provided `TimerCountDownBloc`, without subscribing to its states. */
    readonly timerCountDownBloc: TimerCountDownBloc;
  }
}

/** The nearest provided `TimerCountDownBloc`, read from a place in the tree. */
export const TimerCountDownBlocBuildContextX = Object.freeze({
  timerCountDownBloc(scope: BlocScope): TimerCountDownBloc {
    return scope.read(TimerCountDownBloc);
  },
});

defineBuildContextGetter('timerCountDownBloc', (context) =>
  TimerCountDownBlocBuildContextX.timerCountDownBloc(context.scope),
);

/** The nearest provided `TimerCountDownBloc`, without subscribing to its states. */
export function useTimerCountDownBloc(): TimerCountDownBloc {
  return useReadBloc(TimerCountDownBloc);
}
