import { useCallback } from 'react';
import { Tokens } from '../../../../injection/tokens';
import { useBuildContext } from '../../../../internal/infrastructure/extensions/build_context_provider';
import type { BuildContext } from '../../../../internal/infrastructure/extensions/build_context_x';
import { AppDialogAction } from '../../../../internal/infrastructure/models/dialogs/app_dialog_action';
import { ZarvoAppBar } from '../../../../internal/presentation/components/app_bars/zarvo_app_bar';
import { AppTransparentButton } from '../../../../internal/presentation/components/buttons/app_transparent_button';
import { CircularLoader } from '../../../../internal/presentation/components/loaders/circular_loader';
import { AppColors } from '../../../../internal/presentation/themes/app_colors';
import { BlocProvider, useBlocListener, useBlocState } from '../../../../lib/bloc';
import { type StackRouter, useRouter } from '../../../../lib/navigator';
import type { RoutePageProps } from '../../../../navigation/router/route_pages';
import { SignInEnterSMSCodeRoute } from '../../../../navigation/router/routes';
import { SignInFormBloc } from '../../bloc/sign_in_form/sign_in_form_bloc';
import { SignInFormEvent } from '../../bloc/sign_in_form/sign_in_form_event';
import type { SignInFormState } from '../../bloc/sign_in_form/sign_in_form_state';
import { PhoneInput } from '../../components/phone_input';
import { SignInBody } from '../../components/sign_in_body';
import '../../bloc/sign_in_form/sign_in_form_bloc_build_context_x';

const focus = SignInFormEvent.focusChanged({ focused: true });

/**
 * The first screen of sign-in: the phone number, then "next" opens the code screen once a code
 * waits for that number.
 */
export function SignInPage(_: RoutePageProps<'SignInRoute'>) {
  const { locator } = useBuildContext();
  const create = useCallback(() => {
    const bloc = locator.get(Tokens.SignInFormBloc);
    bloc.add(focus);
    return bloc;
  }, [locator]);
  return (
    <BlocProvider of={SignInFormBloc} create={create} lazy={false}>
      <SignInForm />
    </BlocProvider>
  );
}

function SignInForm() {
  const context = useBuildContext();
  const router = useRouter();
  useBlocListener(SignInFormBloc, (state: SignInFormState) =>
    signInFormListener(context, router, state),
  );
  const state = useBlocState(SignInFormBloc);
  const bloc = context.signInFormBloc;
  const { t } = context;
  return (
    <CircularLoader isLoading={state.type === 'inProgress'}>
      <div
        data-testid="sign-in-page"
        // What the start-up benchmark waits for.
        data-first-screen=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: AppColors.white,
        }}
      >
        <ZarvoAppBar
          actions={[
            <AppTransparentButton
              key="help"
              text={t.help}
              onPressed={() => void context.urlLauncherCubit.whatsAppLaunch()}
            />,
          ]}
        />
        <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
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
        </div>
      </div>
    </CircularLoader>
  );
}

function signInFormListener(context: BuildContext, router: StackRouter, state: SignInFormState) {
  const bloc = context.signInFormBloc;
  switch (state.type) {
    case 'success':
      void router
        .push(SignInEnterSMSCodeRoute({ phoneNumber: state.phoneNumber }))
        .then(() => bloc.add(focus));
      return;
    case 'failure':
      context.showFailureDialog(state.failure, [
        new AppDialogAction({
          isDefault: true,
          child: context.t.ok,
          onPressed: () => bloc.add(focus),
        }),
      ]);
      return;
    default:
      return;
  }
}
