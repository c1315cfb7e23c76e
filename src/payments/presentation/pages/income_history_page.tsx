/*
 * Shows the incomes on a page of their own by joining the shared frame, a fresh history bloc and
 * the list in its full form. The bloc belongs to this page's provider, so it loads separately from
 * the wallet's preview.
 */
import { useCallback } from 'react';
import { Tokens } from '@/injection/tokens';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocProvider } from '@/lib/bloc';
import type { RoutePageProps } from '@/navigation/router/routes';
import { IncomeHistoryBloc } from '@/payments/presentation/bloc/income_history/income_history_bloc';
import { IncomeHistoryEvent } from '@/payments/presentation/bloc/income_history/income_history_event';
import {
  FULL_HISTORY_LIMIT,
  FullHistoryFrame,
} from '@/payments/presentation/components/full_history_frame';
import { IncomeHistoryListView } from '@/payments/presentation/components/income_history_list_view';

/** Every income the first page of the history holds. */
export function IncomeHistoryPage(_: RoutePageProps<'IncomeHistoryRoute'>) {
  const { locator } = useBuildContext();
  // Memoized so that a redraw doesn't give the provider a different factory.
  const create = useCallback(() => locator.get(Tokens.IncomeHistoryBloc), [locator]);
  // The first load and the list's retry use the same limit, so both ask for rows from 0 and at
  // most 99 of them. The frame lies outside the provider, which keeps the app bar in place while
  // the list loads or fails.
  return (
    <FullHistoryFrame testId="income-history-page">
      <BlocProvider
        of={IncomeHistoryBloc}
        create={create}
        start={(bloc) =>
          bloc.add(IncomeHistoryEvent.started({ from: 0, limit: FULL_HISTORY_LIMIT }))
        }
      >
        <IncomeHistoryListView
          isPreview={false}
          headerColor={AppColors.white}
          limit={FULL_HISTORY_LIMIT}
        />
      </BlocProvider>
    </FullHistoryFrame>
  );
}
