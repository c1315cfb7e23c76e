import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { TaxProfileBloc } from './tax_profile_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `TaxProfileBloc` of the tax form, without subscribing to its states. */
    readonly taxProfileBloc: TaxProfileBloc;
  }
}

/** The `TaxProfileBloc` provided above a place in the tree. */
export const TaxProfileBlocBuildContextX = Object.freeze({
  taxProfileBloc(scope: BlocScope): TaxProfileBloc {
    return scope.read(TaxProfileBloc);
  },
});

defineBuildContextGetter('taxProfileBloc', (context) =>
  TaxProfileBlocBuildContextX.taxProfileBloc(context.scope),
);
