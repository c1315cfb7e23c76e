import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { DistributeCubit } from './distribute_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The coin-distribution sheet's `DistributeCubit`, without subscribing to its states. */
    readonly distributeCubit: DistributeCubit;
  }
}

/** The coin-distribution sheet's `DistributeCubit`, read from a place in the tree. */
export const DistributeCubitBuildContextX = Object.freeze({
  distributeCubit(scope: BlocScope): DistributeCubit {
    return scope.read(DistributeCubit);
  },
});

defineBuildContextGetter('distributeCubit', (context) =>
  DistributeCubitBuildContextX.distributeCubit(context.scope),
);
