import '@/internal/presentation/context/app_session';
import { useCallback } from 'react';
import { SignUpEnterNameFormBloc } from '@/authorize/presentation/bloc/sign_up_enter_name_form/sign_up_enter_name_form_bloc';
import { SignUpEnterNameFormEvent } from '@/authorize/presentation/bloc/sign_up_enter_name_form/sign_up_enter_name_form_event';
import {
  isSignUpEnterNameFormBusy,
  type SignUpEnterNameFormState,
} from '@/authorize/presentation/bloc/sign_up_enter_name_form/sign_up_enter_name_form_state';
import { SignInBody } from '@/authorize/presentation/components/sign_in_body';
import { SignInScaffold } from '@/authorize/presentation/components/sign_in_scaffold';
import { useStayWhileBusy } from '@/authorize/presentation/components/stay_while_busy';
import { Tokens } from '@/injection/tokens';
import type { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import { AppTextField } from '@/internal/presentation/components/text_fields/app_text_field';
import { firstNameInputMask } from '@/internal/presentation/components/text_fields/first_name_input_mask';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { InvitationPayloadMode } from '@/invitation/infrastructure/models/invitation_payload_mode';
import { BlocProvider, useBlocListener, useBlocState } from '@/lib/bloc';
import { type StackRouter, useRouter } from '@/lib/navigator';
import type { RoutePageProps } from '@/navigation/router/routes';
import { SignUpSelectFieldOfActivityRoute } from '@/navigation/router/routes';
import '@/authorize/presentation/bloc/sign_up_enter_name_form/sign_up_enter_name_form_bloc_build_context_x';

/**
 * The first step of sign-up for a verified phone without an account: the user's first name,
 * filled in by an invitation that brought the app up.
 */
export function SignUpEnterNamePage({ args }: RoutePageProps<'SignUpEnterNameRoute'>) {
  const { locator } = useBuildContext();
  const { phoneNumber } = args;
  const create = useCallback(
    () => locator.get(Tokens.SignUpEnterNameFormBloc, { param1: phoneNumber }),
    [locator, phoneNumber],
  );
  return (
    <BlocProvider
      of={SignUpEnterNameFormBloc}
      create={create}
      start={(bloc) => bloc.add(SignUpEnterNameFormEvent.started())}
    >
      <SignUpEnterNameForm phoneNumber={phoneNumber} />
    </BlocProvider>
  );
}

function SignUpEnterNameForm({ phoneNumber }: { readonly phoneNumber: PhoneNumberValidator }) {
  const context = useBuildContext();
  const router = useRouter();
  useBlocListener(SignUpEnterNameFormBloc, (state: SignUpEnterNameFormState) =>
    signUpEnterNameFormListener(context, router, phoneNumber, state),
  );
  const state = useBlocState(SignUpEnterNameFormBloc);
  const busy = isSignUpEnterNameFormBusy(state);
  useStayWhileBusy(busy);
  const bloc = context.signUpEnterNameFormBloc;
  const { t } = context;
  return (
    <SignInScaffold testId="sign-up-enter-name-page" isLoading={busy}>
      <SignInBody
        title={t.inputName}
        content={
          <AppTextField
            controller={state.controller}
            labelText={t.signUpFirstName}
            autofocus
            enterKeyHint="go"
            inputFormatters={firstNameInputMask}
            // Never read-only, as the phone and code fields are not: the screen looks for an
            // invitation for up to two seconds from the moment it is shown, and what is typed
            // meanwhile is kept unless an invitation brings a name. "Next" reads the name once,
            // and the veil stops a second press.
          />
        }
        onNext={() => bloc.add(SignUpEnterNameFormEvent.nextPressed({ mustBeProcessed: true }))}
      />
    </SignInScaffold>
  );
}

function signUpEnterNameFormListener(
  context: BuildContext,
  router: StackRouter,
  phoneNumber: PhoneNumberValidator,
  state: SignUpEnterNameFormState,
) {
  switch (state.type) {
    case 'failure':
      context.showFailureDialog(state.failure);
      return;
    case 'submitted': {
      const next = SignUpSelectFieldOfActivityRoute({
        invitationPayload: state.payload,
        phoneNumber,
      });
      // Under an invitation whose name may not be changed there is no way back to the name.
      if (state.payload.mode === InvitationPayloadMode.mutable) void router.push(next);
      else void router.replace(next);
      return;
    }
    case 'invalidated':
      context.showDialog(context.t.validateUsernameField(context.t.firstName));
      return;
    case 'registered':
      context.appSession.authenticated({ profile: state.profile, hasNewVersion: false });
      return;
    default:
      return;
  }
}
