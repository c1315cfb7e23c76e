/*
 * Loads one payout by the id in the route's arguments and shows its details. The page provides the
 * bloc and starts it with the id; the view then picks the details, a failure with a retry, or a
 * loader from the bloc's state. The app bar stands outside the provider, so it stays in place
 * whatever the load comes to.
 */
import { useCallback } from 'react';
import { Tokens } from '@/injection/tokens';
import { DateTimeX } from '@/internal/infrastructure/extensions/date_time_x';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { TextChip } from '@/internal/presentation/components/chips/text_chip';
import { FailureView, readFailureText } from '@/internal/presentation/components/failure_view';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { BlocProvider, useBlocState, useReadBloc } from '@/lib/bloc';
import type { RoutePageProps } from '@/navigation/router/routes';
import type { Payout } from '@/payments/infrastructure/models/payout';
import { PayoutStatusX } from '@/payments/infrastructure/models/payout_status';
import { PayoutBloc } from '@/payments/presentation/bloc/payout/payout_bloc';
import { PayoutEvent } from '@/payments/presentation/bloc/payout/payout_event';
import { CentredLoader } from '@/payments/presentation/components/payout_history_list_view';
import { ReadonlyValue } from '@/payments/presentation/components/readonly_value';

const headingStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 24,
  fontWeight: 700,
  lineHeight: 30,
  letterSpacing: -0.4,
});

/** One payout in full; a load that fails says so in its place, with a retry. */
export function PayoutPage({ args }: RoutePageProps<'PayoutRoute'>) {
  const { locator } = useBuildContext();
  const { payoutId } = args;
  // The id is not needed to make the bloc, only to start it, so the factory depends on the locator
  // alone.
  const create = useCallback(() => locator.get(Tokens.PayoutBloc), [locator]);
  return (
    <section
      data-testid="payout-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
      }}
    >
      <ZarvoAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BlocProvider
          of={PayoutBloc}
          create={create}
          start={(bloc) => bloc.add(PayoutEvent.started({ payoutId }))}
        >
          <PayoutView payoutId={payoutId} />
        </BlocProvider>
      </div>
    </section>
  );
}

function PayoutView({ payoutId }: { readonly payoutId: number }) {
  const { t } = useBuildContext();
  // The bloc itself is needed for sending the retry; the redraws come from the state read below.
  const bloc = useReadBloc(PayoutBloc);
  const state = useBlocState(PayoutBloc);
  switch (state.type) {
    case 'success':
      return <PayoutDetails payout={state.payout} />;
    case 'failure':
      // The retry adds the same event as the first load, with the same id, so both take one path
      // through the bloc.
      return (
        <FailureView
          retry={() => bloc.add(PayoutEvent.started({ payoutId }))}
          message={readFailureText(state.failure, t.paymentGetFailed)}
          testId="payout-failure"
        />
      );
    // Every state other than success and failure counts as loading.
    default:
      return <CentredLoader />;
  }
}

/**
 * The heading shows the payout's `number`, which is a field apart from the id used to load it.
 * Only the last four digits of the card are shown: 5678 becomes `**** 5678`. The reason line
 * appears for a rejected payout alone, as that is the only status whose message is shown here.
 */
function PayoutDetails({ payout }: { readonly payout: Payout }) {
  const context = useBuildContext();
  const { t } = context;
  return (
    <div data-testid="payout-details" style={{ padding: '8px 20px' }}>
      <h1 style={{ ...TextStyleX.css(headingStyle), margin: '0 0 12px' }}>
        {t.payoutRequestNumber(String(payout.number))}
      </h1>
      <span data-testid="payout-status">
        <TextChip
          text={PayoutStatusX.localizedText(payout.status, t)}
          backgroundColor={AppColors.chipGrey}
        />
      </span>
      <ReadonlyValue label={t.cardNumber} value={`**** ${payout.last4Digits}`} />
      <ReadonlyValue label={t.vxcAmount} value={payout.amount} />
      <ReadonlyValue
        label={t.createdAt}
        value={DateTimeX.format(payout.createdAt, context.languageTag, t.transactionDateFormat)}
      />
      {payout.status === 'rejected' ? (
        <ReadonlyValue label={t.reason} value={payout.statusMessage} />
      ) : null}
    </div>
  );
}
