/*
 * Draws the income history in two settings, the wallet's short preview and the full page, from the
 * one bloc state. The state's type picks the branch: loader, failure with a retry, nothing, or the
 * header over the rows. The loader and the failure block are shared with the payout list, so a
 * change to them there shows here as well.
 */
import { readFailureText } from '@/internal/presentation/components/failure_view';
import { FinancialTransactionListTile } from '@/internal/presentation/components/lists/financial_transaction_list_tile';
import { SeparatedList } from '@/internal/presentation/components/lists/separated_list';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { useBlocState, useReadBloc } from '@/lib/bloc';
import { useRouter } from '@/lib/navigator';
import { IncomeHistoryRoute } from '@/navigation/router/routes';
import { IncomeHistoryBloc } from '@/payments/presentation/bloc/income_history/income_history_bloc';
import { IncomeHistoryEvent } from '@/payments/presentation/bloc/income_history/income_history_event';
import { HistoryHeader } from './history_header';
import { CentredLoader, HistoryFailure } from './payout_history_list_view';

export type IncomeHistoryListViewProps = {
  /** The wallet's five rows, inside its own scroll view. */
  readonly isPreview: boolean;
  /** The colour around the header's rounded corners. */
  readonly headerColor: string;
  /** The rows the list asks for, again on a retry. */
  readonly limit: number;
};

/**
 * The incomes of the nearest `IncomeHistoryBloc`; a load under way shows nothing in the wallet,
 * a failed one its failure in the place of the list.
 */
export function IncomeHistoryListView({
  isPreview,
  headerColor,
  limit,
}: IncomeHistoryListViewProps) {
  const { t } = useBuildContext();
  const router = useRouter();
  const bloc = useReadBloc(IncomeHistoryBloc);
  const state = useBlocState(IncomeHistoryBloc);
  // Only the full page gets a loader. A preview that is loading passes this line and the failure
  // check, and ends at the null return below.
  if (state.type === 'inProgress' && !isPreview) return <CentredLoader />;
  if (state.type === 'failure') {
    // Retry sends the same started event from row 0 with the caller's limit, so the limit prop has
    // to match the one the bloc was first started with, or a retry would change how many rows are
    // asked for.
    return (
      <HistoryFailure
        title={t.financialTransactionHistory}
        message={readFailureText(state.failure, t.financialTransactionGetFailed)}
        retry={() => bloc.add(IncomeHistoryEvent.started({ from: 0, limit }))}
        isPreview={isPreview}
        headerColor={headerColor}
        testId="income-history-failure"
      />
    );
  }
  // Reached by "initial", by a loading preview and by a success with no rows; the full page is
  // blank below its bar in that last case. Past this line the state is narrowed to a success,
  // which gives access to the rows and the profile id.
  if (state.type !== 'success' || state.transactions.length === 0) return null;
  const { transactions, profileID } = state;
  const content = (
    <div data-testid="income-history">
      <HistoryHeader
        title={t.financialTransactionHistory}
        total={state.total}
        backgroundColor={headerColor}
        {...(isPreview ? { onAll: () => void router.push(IncomeHistoryRoute) } : {})}
      />
      <div style={{ background: AppColors.white }}>
        <SeparatedList
          itemCount={transactions.length}
          itemBuilder={(index) => (
            <FinancialTransactionListTile
              transaction={transactions[index]!}
              profileID={profileID}
            />
          )}
        />
      </div>
    </div>
  );
  // The preview grows with its rows and leaves scrolling to the wallet. The full page takes the
  // height of its parent and scrolls inside it, so that parent needs a definite height.
  return isPreview ? content : <div style={{ height: '100%', overflowY: 'auto' }}>{content}</div>;
}
