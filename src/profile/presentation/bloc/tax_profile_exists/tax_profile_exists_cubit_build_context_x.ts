import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { TaxProfileExistsCubit } from './tax_profile_exists_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `TaxProfileExistsCubit` of the screen, without subscribing to its states. */
    readonly taxProfileExistsBloc: TaxProfileExistsCubit;
  }
}

/** The `TaxProfileExistsCubit` provided above a place in the tree. */
export const TaxProfileExistsCubitBuildContextX = Object.freeze({
  taxProfileExistsBloc(scope: BlocScope): TaxProfileExistsCubit {
    return scope.read(TaxProfileExistsCubit);
  },
});

defineBuildContextGetter('taxProfileExistsBloc', (context) =>
  TaxProfileExistsCubitBuildContextX.taxProfileExistsBloc(context.scope),
);
