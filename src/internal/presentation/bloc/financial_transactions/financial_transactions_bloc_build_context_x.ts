import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { FinancialTransactionsBloc } from './financial_transactions_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The provided `FinancialTransactionsBloc`, without subscribing to its states. */
    readonly financialTransactionsBloc: FinancialTransactionsBloc;
  }
}

/** The provided `FinancialTransactionsBloc`, read from a place in the tree. */
export const FinancialTransactionsBlocBuildContextX = Object.freeze({
  financialTransactionsBloc(scope: BlocScope): FinancialTransactionsBloc {
    return scope.read(FinancialTransactionsBloc);
  },
});

defineBuildContextGetter('financialTransactionsBloc', (context) =>
  FinancialTransactionsBlocBuildContextX.financialTransactionsBloc(context.scope),
);
