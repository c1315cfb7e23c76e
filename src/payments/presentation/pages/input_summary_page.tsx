/*
 * Shows the card number and amount of a payout request with the payout policy, and sends the
 * request when the red button is pressed. The page takes a bloc from the locator and starts it;
 * the press adds a confirmed event, and the states that follow are used in two ways. The submit
 * button and its outcome line redraw from them, while a listener turns them into dialogs or
 * navigation. The card and the amount come from the route's arguments and are not changed here.
 */
import { useCallback } from 'react';
import { Tokens } from '@/injection/tokens';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import {
  showWriteOutcome,
  writeOutcomeTexts,
} from '@/internal/presentation/components/write_outcome_texts';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { BlocListener, BlocProvider, useBlocState } from '@/lib/bloc';
import { type StackRouter, useLeaveCheck, useRouter } from '@/lib/navigator';
import { PaymentsRoute, type RoutePageProps } from '@/navigation/router/routes';
import { cardNumberValue } from '@/payments/infrastructure/models/card_number';
import { CreatePayoutBloc } from '@/payments/presentation/bloc/create_payout/create_payout_bloc';
import { CreatePayoutEvent } from '@/payments/presentation/bloc/create_payout/create_payout_event';
import type { CreatePayoutState } from '@/payments/presentation/bloc/create_payout/create_payout_state';
import { payoutPolicyText } from '@/payments/presentation/components/payout_policy_text';
import { ReadonlyValue } from '@/payments/presentation/components/readonly_value';
import '@/payments/presentation/bloc/create_payout/create_payout_bloc_build_context_x';
import '@/internal/presentation/context/app_session';

const titleStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 24,
  fontWeight: 700,
  lineHeight: 30,
  letterSpacing: -0.4,
});
/**
 * Shared by the policy text and the outcome line above the button, so a change here shows in both.
 */
const policyStyle = AppTextStyle({
  color: AppColors.greyText,
  fontSize: 13,
  lineHeight: 18,
  letterSpacing: -0.1,
});

/** The last step of a payout: the request as it will be sent, and its confirmation. */
export function InputSummaryPage({ args }: RoutePageProps<'InputSummaryRoute'>) {
  const { locator } = useBuildContext();
  // Keeps its identity while the locator stays the same, so a re-render does not hand the provider
  // a new factory.
  const create = useCallback(() => locator.get(Tokens.CreatePayoutBloc), [locator]);
  // The started event carries no payout data: the card and the amount reach the bloc only with the
  // confirmed event.
  return (
    <BlocProvider
      of={CreatePayoutBloc}
      create={create}
      lazy={false}
      start={(bloc) => bloc.add(CreatePayoutEvent.started())}
    >
      <InputSummaryView card={args.cardNumber} amount={args.amount} />
    </BlocProvider>
  );
}

type SummaryProps = { readonly card: string; readonly amount: number };

/**
 * Does not subscribe to the bloc itself: the listener runs side effects and SubmitButton redraws
 * from the state. The inner box is at least as tall as the scroll area and spreads its two
 * children, so the button sits at the bottom of a tall screen and follows the text on a short one.
 */
function InputSummaryView({ card, amount }: SummaryProps) {
  const context = useBuildContext();
  const router = useRouter();
  const { t } = context;
  return (
    <section
      data-testid="input-summary-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
      }}
    >
      <ZarvoAppBar />
      <BlocListener
        bloc={CreatePayoutBloc}
        listener={(state) => payoutListener(context, router, state)}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div
            style={{
              minHeight: '100%',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              padding: '8px 20px calc(16px + env(safe-area-inset-bottom, 0px))',
            }}
          >
            <div>
              <h1 style={{ ...TextStyleX.css(titleStyle), margin: '0 0 8px' }}>
                {t.payoutRequest}
              </h1>
              <ReadonlyValue label={t.cardNumber} value={card} />
              <ReadonlyValue label={t.vxcAmount} value={amount} />
              <p
                data-testid="payout-policy"
                style={{
                  ...TextStyleX.css(policyStyle),
                  margin: '12px 0 24px',
                  whiteSpace: 'pre-line',
                }}
              >
                {payoutPolicyText(context.appSession.settings, t)}
              </p>
            </div>
            <SubmitButton context={context} card={card} amount={amount} />
          </div>
        </div>
      </BlocListener>
    </section>
  );
}

function SubmitButton({
  context,
  card,
  amount,
}: SummaryProps & { readonly context: BuildContext }) {
  const { type } = useBlocState(CreatePayoutBloc);
  // Both phases load the button and block leaving. In the other states, `notMade` and
  // `outcomeUnknown` among them, the page can be left again.
  const busy = type === 'inProgress' || type === 'checking';
  // Left while the payout is on its way or looked for, the summary would come back as a new
  // confirmation with a key of its own.
  useLeaveCheck(busy ? stay : null);
  return (
    <div>
      <WriteOutcomeLine state={type} />
      <AppRedButton
        text={context.t.submitPayoutButtonText}
        isFullWidth
        isLoading={busy}
        onPressed={() => payoutConfirmed(context, card, amount)}
      />
    </div>
  );
}

/**
 * The answer that refuses to leave. Being outside the component, it is the same function at each
 * render.
 */
const stay = () => false;

/**
 * Under way and after a lost answer, what became of the payout, in place: the dialog that also
 * tells it needs code that an offline phone may not have fetched yet.
 */
function WriteOutcomeLine({ state }: { readonly state: CreatePayoutState['type'] }) {
  const { t } = useBuildContext();
  const texts = writeOutcomeTexts(t);
  // Three states have a line of their own. For example, `notMade` gives its text under the id
  // `payout-outcome`, while `inProgress` and `failure` give undefined, so nothing is drawn: the
  // first has the button's loader, the second its dialog.
  const text =
    state === 'checking'
      ? texts.checking
      : state === 'notMade'
        ? texts.notMade
        : state === 'outcomeUnknown'
          ? texts.unknown
          : undefined;
  if (text === undefined) return null;
  return (
    <p
      role="status"
      data-testid={state === 'checking' ? 'payout-checking' : 'payout-outcome'}
      style={{ ...TextStyleX.css(policyStyle), margin: '0 0 12px', textAlign: 'center' }}
    >
      {text}
    </p>
  );
}

/** The holder drops a press while the payout is being made or checked, or once it is made. */
function payoutConfirmed(context: BuildContext, card: string, amount: number): void {
  // The page shows the card as the route gave it; the conversion by `cardNumberValue` happens only
  // here, on the way into the event.
  context.createPayoutBloc.add(
    CreatePayoutEvent.confirmed({ amount, cardNumber: cardNumberValue(card) }),
  );
}

/**
 * Runs what must happen once per state rather than be drawn. `notMade` and `outcomeUnknown` are
 * told here as well as in the line above the button.
 */
function payoutListener(context: BuildContext, router: StackRouter, state: CreatePayoutState) {
  switch (state.type) {
    case 'failure':
      context.showFailureDialog(state.failure);
      return;
    case 'notMade':
    case 'outcomeUnknown':
      showWriteOutcome(context, state.type);
      return;
    case 'success':
      onPayoutCreated(router);
      return;
    case 'userBanned':
      // The stack goes back to the wallet first, so the denial is read over the wallet and not
      // over a request that cannot be sent.
      router.popUntilRouteWithName(PaymentsRoute.name);
      context.showDialog(context.t.paymentDenied, [
        new AppDialogAction({ isDefault: true, child: context.t.ok }),
      ]);
      return;
    // The remaining states, such as `inProgress` and `checking`, need no dialog or navigation:
    // SubmitButton draws them.
    default:
      return;
  }
}

/** A new wallet right above home: the chain's pages and the wallet that began it are gone. */
function onPayoutCreated(router: StackRouter): void {
  // Routes are removed until HomeRoute is met, which stays. A stack of home, wallet, card step and
  // summary becomes home and a new wallet, whose own blocs load the balance and both histories
  // again.
  void router.pushAndPopUntil(PaymentsRoute, (route) => route.name === 'HomeRoute');
}
