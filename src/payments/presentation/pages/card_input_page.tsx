/*
 * Takes the card number that starts a payout. The page provides and starts a cubit; each change of
 * the field goes to it, and its state comes back as the vendor's picture, the input mask, an error
 * under the field or a loader over the form. Submitting asks the cubit to finish. The listener
 * then opens the amount step or shows the failure, and in both cases tells the cubit afterwards
 * through dialogClosed.
 */
import { useCallback } from 'react';
import { Tokens } from '@/injection/tokens';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { CircularLoader } from '@/internal/presentation/components/loaders/circular_loader';
import { AppTextField } from '@/internal/presentation/components/text_fields/app_text_field';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppForm } from '@/internal/presentation/forms/app_form';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocConsumer, BlocProvider } from '@/lib/bloc';
import { type StackRouter, useRouter } from '@/lib/navigator';
import { AmountInputRoute, type RoutePageProps } from '@/navigation/router/routes';
import type { CardVendor } from '@/payments/infrastructure/models/card_vendor';
import { CardInputCubit } from '@/payments/presentation/bloc/card_input/card_input_cubit';
import type { CardInputState } from '@/payments/presentation/bloc/card_input/card_input_state';
import '@/payments/presentation/bloc/card_input/card_input_cubit_build_context_x';

/** The first step of a payout: the card the coins go to. */
export function CardInputPage(_: RoutePageProps<'CardInputRoute'>) {
  const { locator } = useBuildContext();
  // Kept the same between redraws for as long as the locator is the same, so the provider is not
  // handed a new factory every time.
  const create = useCallback(() => locator.get(Tokens.CardInputCubit), [locator]);
  return (
    <BlocProvider of={CardInputCubit} create={create} start={(cubit) => void cubit.started()}>
      <CardInputView />
    </BlocProvider>
  );
}

/**
 * Sits below the provider so that the context it reads can reach the cubit, which the page's own
 * context, taken above the provider, is not meant for.
 */
function CardInputView() {
  const context = useBuildContext();
  const router = useRouter();
  return (
    <BlocConsumer
      bloc={CardInputCubit}
      builder={(state) => cardInputBuilder(context, state)}
      listener={(state) => cardInputListener(context, router, state)}
    />
  );
}

/**
 * The form is drawn in every state, unlike the amount step, which draws its form in one state
 * only. It is called as a plain function, so hooks don't belong in it.
 */
function cardInputBuilder(context: BuildContext, state: CardInputState) {
  const { t } = context;
  const cubit = context.cardInputCubit;
  // The loader wraps the whole page, app bar included. The error prop is left out altogether
  // unless the card is unavailable. Only the first of the state's formatters is used, and an empty
  // list gives null, meaning no mask is passed to the field.
  return (
    <CircularLoader isLoading={state.type === 'inProgress'}>
      <section
        data-testid="card-input-page"
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: AppColors.white,
        }}
      >
        <ZarvoAppBar title={t.withdrawToCard} />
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
          <AppTextField
            labelText={t.cardNumber}
            {...(state.type === 'unavailable' ? { errorText: t.paymentCardUnavailable } : {})}
            suffixIcon={buildCardIcon(state.vendor)}
            keyboardType="number"
            inputFormatters={state.inputFormatters[0]?.options ?? null}
            autofocus
            enterKeyHint="go"
            onChanged={(card) => cubit.changed(card)}
          />
          <AppRedButton text={t.next} isFullWidth isSubmit onPressed={() => cubit.completed()} />
        </AppForm>
      </section>
    </CircularLoader>
  );
}

function buildCardIcon(vendor: CardVendor | undefined) {
  // No vendor is known until the cubit recognises one, and the field then has no icon.
  if (vendor === undefined) return null;
  // The logo path is joined straight onto BASE_URL, so it should be relative and carry no leading
  // slash.
  return (
    <img
      data-testid="card-vendor"
      src={`${import.meta.env.BASE_URL}${vendor.logo}`}
      alt=""
      width={38}
      height={24}
      style={{ display: 'block' }}
    />
  );
}

function cardInputListener(context: BuildContext, router: StackRouter, state: CardInputState) {
  const cubit = context.cardInputCubit;
  // An unavailable card falls to the default branch on purpose of the layout: the builder already
  // reports it under the field, so a dialog would say it twice.
  switch (state.type) {
    case 'failure':
      context.showDialog(AppError.toLocale(state.failure, context.t), [
        new AppDialogAction({
          isDefault: true,
          child: context.t.ok,
          // Only this action tells the cubit that the failure has been seen.
          onPressed: () => cubit.dialogClosed(),
        }),
      ]);
      return;
    case 'success':
      // The card number goes on as a route argument, and the amount step reads it from there.
      // dialogClosed waits for the promise from push, so the success state isn't cleared while the
      // next step is being opened.
      void router
        .push(AmountInputRoute({ cardNumber: state.card }))
        .then(() => cubit.dialogClosed());
      return;
    default:
      return;
  }
}
