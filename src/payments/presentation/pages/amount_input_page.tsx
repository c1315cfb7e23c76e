/*
 * Asks for the number of coins to withdraw to the card chosen in the step before. The page creates
 * the bloc and starts it, the builder draws the form from the bloc's state, and the listener
 * reacts to the outcome of a check by opening the summary or a dialog. Typing sends the amount
 * with its limits to the bloc, and the submit button then asks for the check. The form is drawn
 * only in the in-progress state, so after either outcome onDialogClose is called to hand control
 * back to the bloc.
 */
import { useCallback, useState } from 'react';
import { Tokens } from '@/injection/tokens';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { AppTextField } from '@/internal/presentation/components/text_fields/app_text_field';
import { TextEditingController } from '@/internal/presentation/components/text_fields/text_editing_controller';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppForm } from '@/internal/presentation/forms/app_form';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { BlocConsumer, BlocProvider } from '@/lib/bloc';
import { type StackRouter, useRouter } from '@/lib/navigator';
import { InputSummaryRoute, type RoutePageProps } from '@/navigation/router/routes';
import {
  AmountInputBloc,
  amountOfText,
} from '@/payments/presentation/bloc/amount_input/amount_input_bloc';
import {
  AmountInputFailure,
  AmountInputInProgress,
  type AmountInputState,
  AmountInputSuccess,
} from '@/payments/presentation/bloc/amount_input/amount_input_state';
import { ReadonlyValue } from '@/payments/presentation/components/readonly_value';
import '@/payments/presentation/bloc/amount_input/amount_input_bloc_build_context_x';
import '@/internal/presentation/context/app_session';

const footnoteStyle = AppTextStyle({
  color: AppColors.greyText,
  fontSize: 13,
  lineHeight: 17,
  letterSpacing: -0.1,
});

/** The second step of a payout: how many coins go to the card. */
export function AmountInputPage({ args }: RoutePageProps<'AmountInputRoute'>) {
  const { locator } = useBuildContext();
  // Memoized on the locator, so a redraw of the page hands the provider the same factory and not a
  // new function each time.
  const create = useCallback(() => locator.get(Tokens.AmountInputBloc), [locator]);
  return (
    <BlocProvider of={AmountInputBloc} create={create} start={(bloc) => void bloc.started()}>
      <AmountInputView card={args.cardNumber} />
    </BlocProvider>
  );
}

/**
 * A component of its own so that its build context is taken below the provider, where the amount
 * bloc can be reached.
 */
function AmountInputView({ card }: { readonly card: string }) {
  const context = useBuildContext();
  const router = useRouter();
  // The text outlives the form, which is drawn anew after a check, so that the field shows
  // again the amount the holder still holds.
  const [amountText] = useState(() => new TextEditingController());
  return (
    <section
      data-testid="amount-input-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
      }}
    >
      <ZarvoAppBar title={context.t.withdrawToCard} />
      <BlocConsumer
        bloc={AmountInputBloc}
        builder={(state) => amountInputBuilder(context, card, amountText, state)}
        listener={(state) => amountInputListener(context, router, card, state)}
      />
    </section>
  );
}

/**
 * A plain function called during the consumer's draw, not a component, so it must not use hooks;
 * whatever needs one is passed in.
 */
function amountInputBuilder(
  context: BuildContext,
  card: string,
  amountText: TextEditingController,
  state: AmountInputState,
) {
  // Neither before the balance is in nor while a checked amount stands.
  if (!(state instanceof AmountInputInProgress)) return null;
  const { t } = context;
  const bloc = context.amountInputBloc;
  // The label shows what this holder can really ask for: with a maximum of 30,000 and a balance of
  // 1,200 it says 1,200. The footnote below the field gives the configured minimum and maximum and
  // leaves the balance out.
  const { paymentMinAmount: min, paymentMaxAmount: max } = context.appSession.settings;
  // inputCompleted takes no amount, so onChanged is the only way from this form for a typed number
  // to reach the bloc. The balance and both limits travel with every change; note that the maximum
  // comes before the minimum in that call.
  return (
    <AppForm
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        padding: '8px 20px calc(16px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div>
        <ReadonlyValue label={t.cardNumber} value={card} />
        <AppTextField
          controller={amountText}
          labelText={t.vxcAmountMaxValue(Math.min(max, state.userBalance))}
          keyboardType="number"
          autofocus
          enterKeyHint="go"
          onChanged={(text) => bloc.inputChanged(amountOfText(text), state.userBalance, max, min)}
        />
        <p
          data-testid="amount-range"
          style={{ ...TextStyleX.css(footnoteStyle), margin: '4px 0 0' }}
        >
          {t.vxcPaymentRange(min, max)}
        </p>
      </div>
      <AppRedButton text={t.next} isFullWidth isSubmit onPressed={() => bloc.inputCompleted()} />
    </AppForm>
  );
}

function amountInputListener(
  context: BuildContext,
  router: StackRouter,
  card: string,
  state: AmountInputState,
) {
  // The bloc is released only once the promise from push resolves. Until its state changes, the
  // builder draws no form under the summary.
  if (state instanceof AmountInputSuccess) {
    void router
      .push(InputSummaryRoute({ cardNumber: card, amount: state.amount }))
      .then(() => state.onDialogClose());
  } else if (state instanceof AmountInputFailure) {
    const { t } = context;
    // A zero amount gets the text for an empty field, and any other refused amount the text for a
    // wrong one. The form is gone while the failure stands, so the OK action must call
    // onDialogClose to let the bloc move on.
    context.showDialog(state.amount === 0 ? t.emptyVxc : t.wrongVxc, [
      new AppDialogAction({ isDefault: true, child: t.ok, onPressed: state.onDialogClose }),
    ]);
  }
}
