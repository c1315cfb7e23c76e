import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { AutoCompleteInnBloc } from './auto_complete_inn_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `AutoCompleteInnBloc` of the INN picker, without subscribing to its states. */
    readonly autoCompleteInnBloc: AutoCompleteInnBloc;
  }
}

/** The `AutoCompleteInnBloc` provided by the INN picker, read from a place in the tree. */
export const AutoCompleteInnBlocBuildContextX = Object.freeze({
  autoCompleteInnBloc(scope: BlocScope): AutoCompleteInnBloc {
    return scope.read(AutoCompleteInnBloc);
  },
});

defineBuildContextGetter('autoCompleteInnBloc', (context) =>
  AutoCompleteInnBlocBuildContextX.autoCompleteInnBloc(context.scope),
);
