import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { GoalCubit } from './goal_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `GoalCubit` of the goal page, without subscribing to its states. */
    readonly goalCubit: GoalCubit;
  }
}

/** The `GoalCubit` provided above a place in the tree. */
export const GoalCubitBuildContextX = Object.freeze({
  goalCubit(scope: BlocScope): GoalCubit {
    return scope.read(GoalCubit);
  },
});

defineBuildContextGetter('goalCubit', (context) => GoalCubitBuildContextX.goalCubit(context.scope));
