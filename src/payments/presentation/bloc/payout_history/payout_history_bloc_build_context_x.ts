import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { PayoutHistoryBloc } from './payout_history_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `PayoutHistoryBloc` of the wallet or the payout history page, without subscribing to its states. */
    readonly payoutHistoryBloc: PayoutHistoryBloc;
  }
}

export const PayoutHistoryBlocBuildContextX = Object.freeze({
  payoutHistoryBloc(scope: BlocScope): PayoutHistoryBloc {
    return scope.read(PayoutHistoryBloc);
  },
});

defineBuildContextGetter('payoutHistoryBloc', (context) =>
  PayoutHistoryBlocBuildContextX.payoutHistoryBloc(context.scope),
);
