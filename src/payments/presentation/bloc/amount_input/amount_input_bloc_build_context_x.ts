/*
 * Lets a build context hand out the amount page's bloc from its scope; the declared property and
 * the registered getter must share one name, or the property would type-check without existing at
 * run time.
 */
import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { AmountInputBloc } from './amount_input_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `AmountInputBloc` of the amount page, without subscribing to its states. */
    readonly amountInputBloc: AmountInputBloc;
  }
}

export const AmountInputBlocBuildContextX = Object.freeze({
  amountInputBloc(scope: BlocScope): AmountInputBloc {
    return scope.read(AmountInputBloc);
  },
});

defineBuildContextGetter('amountInputBloc', (context) =>
  AmountInputBlocBuildContextX.amountInputBloc(context.scope),
);
