import { SeparatedList } from '@/internal/presentation/components/lists/separated_list';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { useBlocState } from '@/lib/bloc';
import { useRouter } from '@/lib/navigator';
import { PayoutHistoryRoute, PayoutRoute } from '@/navigation/router/routes';
import { PayoutHistoryBloc } from '@/payments/presentation/bloc/payout_history/payout_history_bloc';
import { HistoryHeader } from './history_header';
import { PayoutListTile } from './payout_list_tile';

export type PayoutHistoryListViewProps = {
  /** The wallet's five rows, inside its own scroll view. */
  readonly isPreview: boolean;
};

/** The payouts of the nearest `PayoutHistoryBloc`; a load under way or failed shows nothing. */
export function PayoutHistoryListView({ isPreview }: PayoutHistoryListViewProps) {
  const { t } = useBuildContext();
  const router = useRouter();
  const state = useBlocState(PayoutHistoryBloc);
  if (state.type === 'inProgress' && !isPreview) return <CentredLoader />;
  if (state.type !== 'success' || state.payouts.length === 0) return null;
  const { payouts } = state;
  const content = (
    <div data-testid="payout-history">
      <HistoryHeader
        title={t.paymentsHistory}
        total={state.total}
        backgroundColor={isPreview ? AppColors.primaryRed : AppColors.white}
        {...(isPreview ? { onAll: () => void router.push(PayoutHistoryRoute) } : {})}
      />
      <div style={{ background: AppColors.white }}>
        <SeparatedList
          itemCount={payouts.length}
          itemBuilder={(index) => {
            const payout = payouts[index]!;
            return (
              <PayoutListTile
                payout={payout}
                onTap={() => void router.push(PayoutRoute({ payoutId: payout.id }))}
              />
            );
          }}
        />
      </div>
    </div>
  );
  return isPreview ? content : <div style={{ height: '100%', overflowY: 'auto' }}>{content}</div>;
}

export function CentredLoader() {
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AppCircularProgressIndicator />
    </div>
  );
}
