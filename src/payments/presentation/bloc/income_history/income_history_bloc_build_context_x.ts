import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { IncomeHistoryBloc } from './income_history_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `IncomeHistoryBloc` of the wallet or the income history page, without subscribing to its states. */
    readonly incomeHistoryBloc: IncomeHistoryBloc;
  }
}

export const IncomeHistoryBlocBuildContextX = Object.freeze({
  incomeHistoryBloc(scope: BlocScope): IncomeHistoryBloc {
    return scope.read(IncomeHistoryBloc);
  },
});

defineBuildContextGetter('incomeHistoryBloc', (context) =>
  IncomeHistoryBlocBuildContextX.incomeHistoryBloc(context.scope),
);
