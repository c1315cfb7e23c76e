/*
 * Stands in for the history lists when the wallet has no rows to show. It reads the payout and
 * income states side by side and settles on one of three results: nothing, a spinner, or a picture
 * with a line of text. Rows are looked at first, then failures, then loading, so the spinner and
 * the picture appear only when both lists are empty and neither has failed.
 */
import { RoundedHeader } from '@/internal/presentation/components/lists/rounded_header';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { useBlocState } from '@/lib/bloc';
import { IncomeHistoryBloc } from '@/payments/presentation/bloc/income_history/income_history_bloc';
import { PayoutHistoryBloc } from '@/payments/presentation/bloc/payout_history/payout_history_bloc';

/**
 * BASE_URL is joined without a slash of its own: a base of "/" gives
 * "/assets/images/empty_wallet.png", and an app served under a sub-path still finds the picture.
 */
const emptyWalletPicture = `${import.meta.env.BASE_URL}assets/images/empty_wallet.png`;

const textStyle = AppTextStyle({
  color: AppColors.tertiaryText,
  fontSize: 15,
  lineHeight: 20,
  letterSpacing: -0.2,
});

/**
 * "initial" counts as loading too, so the empty wallet doesn't flash up before the first request
 * has started.
 */
const isLoading = (type: string) => type === 'initial' || type === 'inProgress';

/**
 * The rest of the wallet when neither history has a row: a spinner while both are loading, then
 * the empty wallet. A history that failed is not known to be empty, so it says nothing then.
 */
export function EmptyHistoryPlaceholder({ maxHeight }: { readonly maxHeight: number }) {
  const { t } = useBuildContext();
  const payouts = useBlocState(PayoutHistoryBloc);
  const incomes = useBlocState(IncomeHistoryBloc);
  if (payouts.payouts.length > 0 || incomes.transactions.length > 0) return null;
  if (payouts.type === 'failure' || incomes.type === 'failure') return null;
  // Both must still be loading for the spinner. With payouts finished and empty while incomes are
  // "inProgress", this is false and the empty wallet already shows; it gives way as soon as
  // incomes bring a row.
  const loading = isLoading(payouts.type) && isLoading(incomes.type);
  return (
    <div
      data-testid="empty-history-placeholder"
      style={{
        height: Math.max(0, maxHeight),
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
      }}
    >
      <RoundedHeader backgroundColor={AppColors.primaryRed} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 32px 48px',
          gap: 20,
        }}
      >
        {loading ? (
          <AppCircularProgressIndicator />
        ) : (
          <>
            <img src={emptyWalletPicture} alt="" width={180} height={135} />
            <p style={{ ...TextStyleX.css(textStyle), margin: 0, textAlign: 'center' }}>
              {t.walletEmpty}
            </p>
          </>
        )}
      </div>
    </div>
  );
}
