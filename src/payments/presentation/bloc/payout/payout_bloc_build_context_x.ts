/*
 * Gives `BuildContext` a `payoutBloc` property: the augmentation makes it known to the type
 * checker, and the call at the end defines it, reading the bloc from the context's scope.
 */
import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { PayoutBloc } from './payout_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `PayoutBloc` of the payout page, without subscribing to its states. */
    readonly payoutBloc: PayoutBloc;
  }
}

export const PayoutBlocBuildContextX = Object.freeze({
  payoutBloc(scope: BlocScope): PayoutBloc {
    return scope.read(PayoutBloc);
  },
});

defineBuildContextGetter('payoutBloc', (context) =>
  PayoutBlocBuildContextX.payoutBloc(context.scope),
);
