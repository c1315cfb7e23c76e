/*
 * Collects a phone number, has the bloc check it and opens the code screen when the bloc reports
 * success. Typing and the "next" button only add events; the listener turns the resulting states
 * into navigation or a failure dialog. Focus is also handled by an event, sent when the bloc
 * starts, after the pushed route's promise resolves and when a failure dialog is confirmed.
 */
import { useCallback, useEffect } from 'react';
import { SignInFormBloc } from '@/authorize/presentation/bloc/sign_in_form/sign_in_form_bloc';
import { SignInFormEvent } from '@/authorize/presentation/bloc/sign_in_form/sign_in_form_event';
import type { SignInFormState } from '@/authorize/presentation/bloc/sign_in_form/sign_in_form_state';
import { PhoneInput } from '@/authorize/presentation/components/phone_input';
import { SignInBody } from '@/authorize/presentation/components/sign_in_body';
import { SignInScaffold } from '@/authorize/presentation/components/sign_in_scaffold';
import { Tokens } from '@/injection/tokens';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { preloadPhoneNumberCheck } from '@/internal/infrastructure/validators/phone_number_validator';
import { AppTransparentButton } from '@/internal/presentation/components/buttons/app_transparent_button';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { BlocProvider, useBlocListener, useBlocState } from '@/lib/bloc';
import { type StackRouter, useRouter } from '@/lib/navigator';
import type { RoutePageProps } from '@/navigation/router/routes';
import { SignInEnterSMSCodeRoute } from '@/navigation/router/routes';
import '@/authorize/presentation/bloc/sign_in_form/sign_in_form_bloc_build_context_x';

/**
 * One constant event serves each place that asks for focus, as it carries no data that varies.
 */
const focus = SignInFormEvent.focusChanged({ focused: true });

// The number check's library, fetched while the number is typed rather than on "next".
const phoneCheckPreloadDelayMs = 1_000;

/**
 * The first screen of sign-in: the phone number, then "next" opens the code screen once a code
 * waits for that number.
 */
export function SignInPage(_: RoutePageProps<'SignInRoute'>) {
  const { locator } = useBuildContext();
  // Kept stable between renders, so the provider is not given a new factory each time the page
  // redraws.
  const create = useCallback(() => locator.get(Tokens.SignInFormBloc), [locator]);
  useEffect(() => {
    // Runs once per mount. The cleanup cancels the load if the page is left within the first
    // second.
    const timer = setTimeout(preloadPhoneNumberCheck, phoneCheckPreloadDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <BlocProvider of={SignInFormBloc} create={create} start={(bloc) => bloc.add(focus)}>
      <SignInForm />
    </BlocProvider>
  );
}

function SignInForm() {
  const context = useBuildContext();
  const router = useRouter();
  // The listener handles success and failure; progress needs no effect and is drawn from the state
  // below as the loading flag.
  useBlocListener(SignInFormBloc, (state: SignInFormState) =>
    signInFormListener(context, router, state),
  );
  const state = useBlocState(SignInFormBloc);
  const bloc = context.signInFormBloc;
  const { t } = context;
  return (
    <SignInScaffold
      testId="sign-in-page"
      isLoading={state.type === 'inProgress'}
      isFirstScreen
      appBarActions={[
        <AppTransparentButton
          key="help"
          text={t.help}
          onPressed={() => void context.urlLauncherCubit.whatsAppLaunch()}
        />,
      ]}
    >
      <SignInBody
        title={t.inputPhone}
        content={
          <PhoneInput
            mask="### ###-##-##"
            countryCode={7}
            keyboardType="number"
            focusNode={state.focusNode}
            onChanged={(phoneNumber) => bloc.add(SignInFormEvent.phoneChanged({ phoneNumber }))}
          />
        }
        onNext={() => bloc.add(SignInFormEvent.phoneNumberInStopListChecked())}
      />
    </SignInScaffold>
  );
}

function signInFormListener(context: BuildContext, router: StackRouter, state: SignInFormState) {
  // Taken before navigating, so the callbacks below add their event to this bloc without looking
  // it up in the context again later.
  const bloc = context.signInFormBloc;
  switch (state.type) {
    case 'success':
      // The listener does not wait for the push. Focus is asked for only when its promise
      // resolves, so the request does not run at once beside the opening of the code screen.
      void router
        .push(SignInEnterSMSCodeRoute({ phoneNumber: state.phoneNumber }))
        .then(() => bloc.add(focus));
      return;
    case 'failure':
      context.showFailureDialog(state.failure, [
        new AppDialogAction({
          isDefault: true,
          child: context.t.ok,
          // Until the button is pressed the field is not given focus, so the dialog is dealt with
          // first.
          onPressed: () => bloc.add(focus),
        }),
      ]);
      return;
    // States with nothing to do once, `inProgress` among them, end here and affect only the
    // drawing.
    default:
      return;
  }
}
