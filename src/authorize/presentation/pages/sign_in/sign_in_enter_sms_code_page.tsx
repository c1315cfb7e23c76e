/*
 * Lets a user enter the code sent to a phone number and decides where an accepted code leads. The
 * page creates two blocs, one for the verification and one for the countdown, and the form below
 * them draws their states. The blocs do not call each other here: the form's listener starts or
 * cancels the countdown when a send result arrives. The same listener shows failures, signs an
 * existing user in or opens sign-up. User actions travel the other way, as events added to the
 * verification bloc.
 */
import '@/internal/presentation/context/app_session';
import { useCallback } from 'react';
import { PhoneNumberX } from '@/authorize/infrastructure/models/phone_number/phone_number_x';
import { AuthVerificationBloc } from '@/authorize/presentation/bloc/auth_verification/auth_verification_bloc';
import { AuthVerificationEvent } from '@/authorize/presentation/bloc/auth_verification/auth_verification_event';
import type { AuthVerificationState } from '@/authorize/presentation/bloc/auth_verification/auth_verification_state';
import { SignInBody } from '@/authorize/presentation/components/sign_in_body';
import { SignInScaffold } from '@/authorize/presentation/components/sign_in_scaffold';
import { SMSCodeInput } from '@/authorize/presentation/components/sms_code_input';
import { Tokens } from '@/injection/tokens';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import { TimerCountDownBloc } from '@/internal/presentation/bloc/timer_count_down/timer_count_down_bloc';
import { TimerCountDownEvent } from '@/internal/presentation/bloc/timer_count_down/timer_count_down_event';
import type { TimerCountDownState } from '@/internal/presentation/bloc/timer_count_down/timer_count_down_state';
import { AppTransparentButton } from '@/internal/presentation/components/buttons/app_transparent_button';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { blocProvider, MultiBlocProvider, useBlocListener, useBlocState } from '@/lib/bloc';
import { type StackRouter, useRouter } from '@/lib/navigator';
import type { RoutePageProps } from '@/navigation/router/routes';
import { SignUpEnterNameRoute } from '@/navigation/router/routes';
import '@/authorize/presentation/bloc/auth_verification/auth_verification_bloc_build_context_x';
import '@/internal/presentation/bloc/timer_count_down/timer_count_down_bloc_build_context_x';

export type SignInEnterSMSCodePageProps = {
  /** The number the code was sent to, as the phone screen checked it. */
  readonly phoneNumber: PhoneNumberValidator;
};

const SECOND = 1000;

const timerStyle = AppTextStyle({
  color: AppColors.greyText,
  fontSize: 15,
  lineHeight: 20,
  letterSpacing: -0.1,
});

/**
 * The second screen of sign-in: the code sent to the number, with the time left until a new
 * code may be asked for. An accepted code signs an existing user in, or starts a new user's
 * sign-up.
 */
export function SignInEnterSMSCodePage({ phoneNumber }: SignInEnterSMSCodePageProps) {
  const { locator } = useBuildContext();
  // Memoised so that the provider gets the same function on each render until the locator or the
  // number changes. The number is passed as a parameter of the lookup, and `started` is added
  // before the bloc is handed over.
  const createVerification = useCallback(() => {
    const bloc = locator.get(Tokens.AuthVerificationBloc, { param1: phoneNumber });
    bloc.add(AuthVerificationEvent.started());
    return bloc;
  }, [locator, phoneNumber]);
  // No event is added here: the countdown starts only when the form's listener sees that a code
  // was sent.
  const createTimer = useCallback(() => locator.get(Tokens.TimerCountDownBloc), [locator]);
  return (
    <MultiBlocProvider
      providers={[
        blocProvider(AuthVerificationBloc, { create: createVerification }),
        blocProvider(TimerCountDownBloc, { create: createTimer }),
      ]}
    >
      <SignInEnterSMSCodeForm />
    </MultiBlocProvider>
  );
}

/** The page of `SignInEnterSMSCodeRoute`. */
export function SignInEnterSMSCodeRoutePage({ args }: RoutePageProps<'SignInEnterSMSCodeRoute'>) {
  return <SignInEnterSMSCodePage phoneNumber={args.phoneNumber} />;
}

/**
 * A component of its own because it reads both blocs from the context, which only works beneath
 * the page's providers.
 */
function SignInEnterSMSCodeForm() {
  const context = useBuildContext();
  const router = useRouter();
  // One-off effects such as dialogs and navigation belong in this listener; what is drawn comes
  // from `useBlocState` below. Doing the effects while rendering would repeat them on each redraw.
  useBlocListener(AuthVerificationBloc, (state: AuthVerificationState) =>
    signInEnterSMSCodeFormStateListener(context, router, state),
  );
  const state = useBlocState(AuthVerificationBloc);
  const bloc = context.authVerificationBloc;
  const { value: phone } = state.phoneField;
  // The mask is applied only to a phone that passed its check, as `value` exists only on the ok
  // result.
  const number = phone.ok ? PhoneNumberX.withMask(phone.value) : '';
  return (
    <SignInScaffold testId="sign-in-sms-code-page" isLoading={state.isLoading}>
      <SignInBody
        richTitle={
          <>
            {context.t.inputSMSCode}
            <span style={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{number}</span>
          </>
        }
        content={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <SMSCodeInput
              controller={state.textController}
              focusNode={state.focusNode}
              length={state.fieldsCount}
              label={`${context.t.inputSMSCode}${number}`}
              onChanged={(code) => bloc.add(AuthVerificationEvent.codeChanged({ code }))}
            />
            <CountDownLine hidden={state.isLoading} />
          </div>
        }
      />
    </SignInScaffold>
  );
}

/** The time left until a new code may be asked for, else the action that asks for one. */
function CountDownLine({ hidden }: { readonly hidden: boolean }) {
  const context = useBuildContext();
  // The timer is watched here and not in the form, so a tick does not by itself redraw the code
  // field.
  const timer = useBlocState(TimerCountDownBloc);
  return (
    <div
      data-testid="sms-code-count-down"
      // Hidden, not removed: nothing moves when it comes back.
      style={{ visibility: hidden ? 'hidden' : 'visible', minHeight: 36, marginTop: 16 }}
    >
      {timer.timerIsResumed ? (
        <span style={{ ...TextStyleX.css(timerStyle), display: 'inline-block', paddingTop: 8 }}>
          {exceededTime(context, timer)}
        </span>
      ) : (
        <div style={{ marginLeft: -8 }}>
          <AppTransparentButton
            text={context.t.resend}
            onPressed={() => {
              const bloc = context.authVerificationBloc;
              // Focus is given up before the new code is asked for. If sending fails, the button
              // of the failure dialog asks for it back.
              bloc.add(AuthVerificationEvent.codeFocusChanged({ focused: false }));
              bloc.add(AuthVerificationEvent.codeSendPressed());
            }}
          />
        </div>
      )}
    </div>
  );
}

/** "… 59 sec." under a minute, "… 1 min. 59 sec." from a minute on. */
export function exceededTime(context: Pick<BuildContext, 't'>, timer: TimerCountDownState): string {
  // The duration is in milliseconds and part seconds are cut off, not rounded: 59 999 gives 59
  // seconds and the short text. 119 000 gives 119 seconds, which is 1 minute and 119 % 60 = 59
  // seconds.
  const seconds = Math.floor(timer.duration / SECOND);
  const minutes = Math.floor(seconds / 60);
  return minutes < 1 ? context.t.timerSec(seconds) : context.t.timerMinSec(minutes, seconds % 60);
}

/**
 * Acts on the send result first and the check result second; a state may carry either, both or
 * neither. Nothing here remembers what was already handled, so a state that still carries an old
 * result would restart the timer or show its dialog again.
 */
function signInEnterSMSCodeFormStateListener(
  context: BuildContext,
  router: StackRouter,
  state: AuthVerificationState,
): void {
  // `undefined` means there is no send result to act on, which differs from a failed one.
  const sent = state.smsCodeSendFailureOrSuccessOption;
  if (sent !== undefined) {
    if (sent.ok) {
      // The timer takes milliseconds while the state counts seconds: 120 seconds become a duration
      // of 120 000 with a tick each 1000.
      context.timerCountDownBloc.add(
        TimerCountDownEvent.timerStarted({
          interval: SECOND,
          duration: state.secondsToReset * SECOND,
        }),
      );
    } else {
      // A countdown still running from an earlier send is cancelled before the failure is shown.
      context.timerCountDownBloc.add(TimerCountDownEvent.timerCancel());
      showFailureDialog(context, sent.error);
    }
  }
  // The early return keeps states without a check result, such as those from typing, from reaching
  // the navigation below.
  const verified = state.smsCodeValidateFailureOrSuccessOption;
  if (verified === undefined) return;
  if (!verified.ok) {
    showFailureDialog(context, verified.error);
  } else if (verified.value.userExists) {
    // Only `userExists` is read from the result, so the session is told of the sign-in without a
    // profile.
    context.appSession.authenticated({ hasNewVersion: false });
  } else {
    // A new user starts sign-up on a stack of its own: back does not lead to the code again.
    void router.pushAndPopUntil(
      SignUpEnterNameRoute({
        phoneNumber: new PhoneNumberValidator(state.phoneField.getOrCrash()),
      }),
      () => false,
    );
  }
}

function showFailureDialog(context: BuildContext, error: AppError): void {
  context.showFailureDialog(error, [
    new AppDialogAction({
      isDefault: true,
      child: context.t.ok,
      // Focus goes back to the code once the dialog's button is pressed, not while the dialog is
      // open. It is asked for through the bloc, like the other focus changes on this page.
      onPressed: () =>
        context.authVerificationBloc.add(AuthVerificationEvent.codeFocusChanged({ focused: true })),
    }),
  ]);
}
