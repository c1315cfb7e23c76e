import { useCallback } from 'react';
import { Tokens } from '@/injection/tokens';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocProvider } from '@/lib/bloc';
import type { RoutePageProps } from '@/navigation/router/routes';
import { PayoutHistoryBloc } from '@/payments/presentation/bloc/payout_history/payout_history_bloc';
import { PayoutHistoryEvent } from '@/payments/presentation/bloc/payout_history/payout_history_event';
import { PayoutHistoryListView } from '@/payments/presentation/components/payout_history_list_view';

/** The rows a full history shows at most; nothing loads beyond them. */
export const FULL_HISTORY_LIMIT = 99;

/** Every payout the first page of the history holds. */
export function PayoutHistoryPage(_: RoutePageProps<'PayoutHistoryRoute'>) {
  const { locator } = useBuildContext();
  const create = useCallback(() => {
    const bloc = locator.get(Tokens.PayoutHistoryBloc);
    bloc.add(PayoutHistoryEvent.started({ from: 0, limit: FULL_HISTORY_LIMIT }));
    return bloc;
  }, [locator]);
  return (
    <section
      data-testid="payout-history-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
      }}
    >
      <ZarvoAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BlocProvider of={PayoutHistoryBloc} create={create} lazy={false}>
          <PayoutHistoryListView isPreview={false} />
        </BlocProvider>
      </div>
    </section>
  );
}
