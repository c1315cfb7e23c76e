/*
 * Shows the wallet: a red block with the balance, then previews of the payouts and the incomes, or
 * a placeholder when there is nothing to list. Three blocs are provided around the view and each
 * starts its own load, so one can fail and be retried without the others. The view reads the tax
 * profile and payout states to choose the red block's content and the colour of the income header.
 * A tap on withdraw is checked against the loaded profile before the card step opens.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { Tokens } from '@/injection/tokens';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { ZarvoAppBarVariant } from '@/internal/presentation/components/app_bars/zarvo_app_bar_variant';
import { FailureView, readFailureText } from '@/internal/presentation/components/failure_view';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { blocProvider, MultiBlocProvider, useBlocState } from '@/lib/bloc';
import { type StackRouter, useRouter } from '@/lib/navigator';
import { CardInputRoute, type RoutePageProps, TaxProfileRoute } from '@/navigation/router/routes';
import { IncomeHistoryBloc } from '@/payments/presentation/bloc/income_history/income_history_bloc';
import { IncomeHistoryEvent } from '@/payments/presentation/bloc/income_history/income_history_event';
import { PayoutHistoryBloc } from '@/payments/presentation/bloc/payout_history/payout_history_bloc';
import { PayoutHistoryEvent } from '@/payments/presentation/bloc/payout_history/payout_history_event';
import {
  WalletTaxProfile,
  type WalletTaxProfileSuccess,
} from '@/payments/presentation/bloc/tax_profile/wallet_tax_profile';
import { EmptyHistoryPlaceholder } from '@/payments/presentation/components/empty_history_placeholder';
import { IncomeHistoryListView } from '@/payments/presentation/components/income_history_list_view';
import { PaymentsHeader } from '@/payments/presentation/components/payments_header';
import { PayoutHistoryListView } from '@/payments/presentation/components/payout_history_list_view';
import '@/internal/presentation/context/app_session';

/**
 * Goes both into the load events and to the list views, so that what is asked for and what is
 * shown keep the same limit.
 */
const PREVIEW_LIMIT = 5;
/**
 * Also taken off the body's height for the placeholder: a body of 700 leaves it 500.
 */
const HEADER_HEIGHT = 200;

/** The wallet: the balance with its withdraw button, and the previews of both histories. */
export function PaymentsPage(_: RoutePageProps<'PaymentsRoute'>) {
  const { locator } = useBuildContext();
  return (
    <MultiBlocProvider
      providers={[
        // The first loads go in `start`, never in a rendering that React may throw away.
        blocProvider(WalletTaxProfile, {
          create: () => locator.get(Tokens.TaxProfileExistsCubit),
          // The cubit's promise is dropped on purpose; the view learns the result from the state.
          start: (cubit) => void cubit.started(),
        }),
        blocProvider(PayoutHistoryBloc, {
          create: () => locator.get(Tokens.PayoutHistoryBloc),
          start: (bloc) => bloc.add(PayoutHistoryEvent.started({ from: 0, limit: PREVIEW_LIMIT })),
        }),
        blocProvider(IncomeHistoryBloc, {
          create: () => locator.get(Tokens.IncomeHistoryBloc),
          start: (bloc) => bloc.add(IncomeHistoryEvent.started({ from: 0, limit: PREVIEW_LIMIT })),
        }),
      ]}
    >
      <PaymentsView />
    </MultiBlocProvider>
  );
}

function PaymentsView() {
  const context = useBuildContext();
  const router = useRouter();
  const body = useRef<HTMLDivElement>(null);
  const bodyHeight = useBodyHeight(body);
  const taxProfile = useBlocState(WalletTaxProfile);
  const payouts = useBlocState(PayoutHistoryBloc);
  // The incomes' header sits on white below a block of payouts: their rows or their failure.
  const payoutsShown =
    payouts.type === 'failure' || (payouts.type === 'success' && payouts.payouts.length > 0);
  // The red block keeps its height in each state of the profile, empty while it loads, so the
  // histories below do not jump when the balance arrives. The withdraw button exists only on
  // success, which is why `onPayoutTapped` can take a success state.
  return (
    <section
      data-testid="payments-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
      }}
    >
      <ZarvoAppBar title={context.t.wallet} variant={ZarvoAppBarVariant.red} />
      <div
        ref={body}
        data-testid="payments-scroll-view"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <div style={{ height: HEADER_HEIGHT, background: AppColors.primaryRed }}>
          {taxProfile.type === 'success' ? (
            <PaymentsHeader
              balance={taxProfile.profile.balance}
              onPayoutTapped={() => onPayoutTapped(context, router, taxProfile)}
            />
          ) : taxProfile.type === 'failure' ? (
            <BalanceFailure error={taxProfile.error} />
          ) : null}
        </div>
        <PayoutHistoryListView isPreview limit={PREVIEW_LIMIT} />
        <IncomeHistoryListView
          isPreview
          headerColor={payoutsShown ? AppColors.white : AppColors.primaryRed}
          limit={PREVIEW_LIMIT}
        />
        <EmptyHistoryPlaceholder maxHeight={bodyHeight - HEADER_HEIGHT} />
      </div>
    </section>
  );
}

/** The balance that could not be read, in the place of the red block's balance and button. */
function BalanceFailure({ error }: { readonly error: AppError }) {
  const context = useBuildContext();
  // Only read, to call it on retry: the error to show comes in as a prop from the view, which
  // follows the state.
  const cubit = context.scope.read(WalletTaxProfile);
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', padding: '12px 20px' }}>
      <div style={{ height: '100%', background: AppColors.white, borderRadius: 15 }}>
        <FailureView
          retry={() => void cubit.started()}
          message={readFailureText(error, context.t.userLoadFailed)}
          size="block"
          testId="payments-balance-failure"
        />
      </div>
    </div>
  );
}

/** The height the body is given, followed as the screen changes. */
function useBodyHeight(body: RefObject<HTMLDivElement | null>): number {
  // Zero until the first measurement. A layout effect sets the height before the browser paints,
  // so the zero is not seen.
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = body.current;
    if (element === null) return;
    const measure = () => setHeight(element.clientHeight);
    // Measured once by hand, so there is a height even where ResizeObserver does not exist and the
    // effect ends on the next line.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Stops the observer on unmount, so it no longer sets state for a page that is gone.
    return () => observer.disconnect();
  }, [body]);
  return height;
}

/**
 * The withdraw rule, in its order: too few coins is said whatever the tax profile, then a
 * missing tax profile; only then does the card step open.
 */
function onPayoutTapped(
  context: BuildContext,
  router: StackRouter,
  state: WalletTaxProfileSuccess,
): void {
  const minAmount = context.appSession.settings.paymentMinAmount;
  // The minimum itself is enough: with a minimum of 500, a balance of 499 is refused and 500 goes
  // on to the next check.
  if (state.profile.balance < minAmount) {
    showNoEnoughVxc(context, minAmount);
  } else if (!state.exists) {
    showFormNotExists(context, router);
  } else {
    // Reached only with enough coins and an existing tax profile. The card step gets no arguments
    // from here.
    void router.push(CardInputRoute);
  }
}

function showNoEnoughVxc(context: BuildContext, minAmount: number): void {
  const { t } = context;
  // Tells the minimum and offers only OK: nothing the user can do in the dialog would raise the
  // balance.
  context.showDialog(t.noEnoughVxcToPayout(minAmount), [
    new AppDialogAction({ isDefault: true, child: t.ok }),
  ]);
}

function showFormNotExists(context: BuildContext, router: StackRouter): void {
  const { t } = context;
  // The cubit is read now: the dialog's action runs after the dialog has closed.
  const cubit = context.scope.read(WalletTaxProfile);
  context.showDialog(t.profileFormNotExists, [
    new AppDialogAction({
      isDefault: true,
      child: t.fillIn,
      onPressed: () => {
        // The profile is loaded again once the promise of `push` resolves, whatever it resolves
        // with, so `exists` is up to date for the next tap. The withdrawal does not go on by
        // itself: the user has to tap the button again.
        void router.push(TaxProfileRoute).then(() => cubit.started());
      },
    }),
    new AppDialogAction({ child: t.cancel }),
  ]);
}
