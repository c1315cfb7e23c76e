import { FailureView, readFailureText } from '@/internal/presentation/components/failure_view';
import { SeparatedList } from '@/internal/presentation/components/lists/separated_list';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { useBlocState, useReadBloc } from '@/lib/bloc';
import { useRouter } from '@/lib/navigator';
import { PayoutHistoryRoute, PayoutRoute } from '@/navigation/router/routes';
import { PayoutHistoryBloc } from '@/payments/presentation/bloc/payout_history/payout_history_bloc';
import { PayoutHistoryEvent } from '@/payments/presentation/bloc/payout_history/payout_history_event';
import { HistoryHeader } from './history_header';
import { PayoutListTile } from './payout_list_tile';

export type PayoutHistoryListViewProps = {
  /** The wallet's five rows, inside its own scroll view. */
  readonly isPreview: boolean;
  /** The rows the list asks for, again on a retry. */
  readonly limit: number;
};

/**
 * The payouts of the nearest `PayoutHistoryBloc`; a load under way shows nothing in the wallet,
 * a failed one its failure in the place of the list.
 */
export function PayoutHistoryListView({ isPreview, limit }: PayoutHistoryListViewProps) {
  const { t } = useBuildContext();
  const router = useRouter();
  const bloc = useReadBloc(PayoutHistoryBloc);
  const state = useBlocState(PayoutHistoryBloc);
  if (state.type === 'inProgress' && !isPreview) return <CentredLoader />;
  if (state.type === 'failure') {
    return (
      <HistoryFailure
        title={t.paymentsHistory}
        message={readFailureText(state.failure, t.paymentGetListFailed)}
        retry={() => bloc.add(PayoutHistoryEvent.started({ from: 0, limit }))}
        isPreview={isPreview}
        headerColor={AppColors.primaryRed}
        testId="payout-history-failure"
      />
    );
  }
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

export type HistoryFailureProps = {
  readonly title: string;
  readonly message: string;
  readonly retry: () => void;
  readonly isPreview: boolean;
  /** The colour around the preview's header. */
  readonly headerColor: string;
  readonly testId: string;
};

/**
 * A history that could not be read: in the wallet, its header over the failure, so that the rest
 * of the wallet still shows; on its own page, the failure in the place of the page.
 */
export function HistoryFailure({
  title,
  message,
  retry,
  isPreview,
  headerColor,
  testId,
}: HistoryFailureProps) {
  if (!isPreview) return <FailureView retry={retry} message={message} testId={testId} />;
  return (
    <div data-testid={`${testId}-block`}>
      <HistoryHeader title={title} backgroundColor={headerColor} />
      <div style={{ background: AppColors.white }}>
        <FailureView retry={retry} message={message} size="block" testId={testId} />
      </div>
    </div>
  );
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
