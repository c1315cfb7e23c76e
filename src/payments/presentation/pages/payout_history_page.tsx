/*
 * Shows the payout history on a page of its own, with the list view that the wallet uses for its
 * preview. The page provides a new bloc and asks it for entries from 0 up to the full limit; no
 * later page is requested here.
 */
import { useCallback } from 'react';
import { Tokens } from '@/injection/tokens';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { BlocProvider } from '@/lib/bloc';
import type { RoutePageProps } from '@/navigation/router/routes';
import { PayoutHistoryBloc } from '@/payments/presentation/bloc/payout_history/payout_history_bloc';
import { PayoutHistoryEvent } from '@/payments/presentation/bloc/payout_history/payout_history_event';
import {
  FULL_HISTORY_LIMIT,
  FullHistoryFrame,
} from '@/payments/presentation/components/full_history_frame';
import { PayoutHistoryListView } from '@/payments/presentation/components/payout_history_list_view';

/** Every payout the first page of the history holds. */
export function PayoutHistoryPage(_: RoutePageProps<'PayoutHistoryRoute'>) {
  const { locator } = useBuildContext();
  const create = useCallback(() => locator.get(Tokens.PayoutHistoryBloc), [locator]);
  // The load and the list view take the same limit, so change it in both places together.
  return (
    <FullHistoryFrame testId="payout-history-page">
      <BlocProvider
        of={PayoutHistoryBloc}
        create={create}
        start={(bloc) =>
          bloc.add(PayoutHistoryEvent.started({ from: 0, limit: FULL_HISTORY_LIMIT }))
        }
      >
        <PayoutHistoryListView isPreview={false} limit={FULL_HISTORY_LIMIT} />
      </BlocProvider>
    </FullHistoryFrame>
  );
}
