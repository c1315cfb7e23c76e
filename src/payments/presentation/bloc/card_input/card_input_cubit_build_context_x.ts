/*
 * Lets a build context hand out the card page's cubit from its scope; the declared property and
 * the registered getter must share one name, or the property would type-check without existing at
 * run time.
 */
import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { CardInputCubit } from './card_input_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `CardInputCubit` of the card page, without subscribing to its states. */
    readonly cardInputCubit: CardInputCubit;
  }
}

export const CardInputCubitBuildContextX = Object.freeze({
  cardInputCubit(scope: BlocScope): CardInputCubit {
    return scope.read(CardInputCubit);
  },
});

defineBuildContextGetter('cardInputCubit', (context) =>
  CardInputCubitBuildContextX.cardInputCubit(context.scope),
);
