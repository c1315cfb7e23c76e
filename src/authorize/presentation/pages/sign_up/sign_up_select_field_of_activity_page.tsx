/*
 * Shows the choice between trading and building and, on "next", has the user created from the
 * verified phone number and the invitation payload. The page component provides the form's bloc
 * and starts it with the payload; the form below it draws the bloc's state and sends taps and
 * presses back as events. A listener beside the rendering turns states into effects: a created
 * profile goes to the app session, an error to a failure dialog, and a choice that departs from
 * the invitation to a warning. The payload is therefore needed in three places: at the start, on
 * "next" and in the listener.
 */
import '@/internal/presentation/context/app_session';
import { useCallback, useId } from 'react';
import { SignUpSelectFieldOfActivityFormBloc } from '@/authorize/presentation/bloc/sign_up_select_field_of_activity_form/sign_up_select_field_of_activity_form_bloc';
import { SignUpSelectFieldOfActivityFormEvent } from '@/authorize/presentation/bloc/sign_up_select_field_of_activity_form/sign_up_select_field_of_activity_form_event';
import type { SignUpSelectFieldOfActivityFormState } from '@/authorize/presentation/bloc/sign_up_select_field_of_activity_form/sign_up_select_field_of_activity_form_state';
import { signInTitleStyle } from '@/authorize/presentation/components/sign_in_body';
import { SignInScaffold } from '@/authorize/presentation/components/sign_in_scaffold';
import { useStayWhileBusy } from '@/authorize/presentation/components/stay_while_busy';
import { Tokens } from '@/injection/tokens';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import type { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { RoleManagementListTile } from '@/internal/presentation/components/lists/role_management_list_tile';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import type { InvitationPayload } from '@/invitation/infrastructure/models/invitation_payload';
import { BlocProvider, useBlocListener, useBlocState } from '@/lib/bloc';
import type { RoutePageProps } from '@/navigation/router/routes';
import {
  ProfileActivity,
  profileActivityValues,
} from '@/profile/infrastructure/models/profile_activity';
import '@/authorize/presentation/bloc/sign_up_select_field_of_activity_form/sign_up_select_field_of_activity_form_bloc_build_context_x';

/**
 * Keyed by the full activity type, so a new activity doesn't compile until it has a picture here.
 */
const pictures: Readonly<Record<ProfileActivity, string>> = {
  trading: 'assets/vectors/roles/trade_activity.svg',
  building: 'assets/vectors/roles/build_activity.svg',
};

const hintStyle = AppTextStyle({
  color: AppColors.greyText,
  fontSize: 13,
  letterSpacing: -0.1,
  lineHeight: 17,
});

type Args = {
  readonly phoneNumber: PhoneNumberValidator;
  readonly payload: InvitationPayload;
};

/** The last step of sign-up: trading or building; "next" creates the user. */
export function SignUpSelectFieldOfActivityPage({
  args,
}: RoutePageProps<'SignUpSelectFieldOfActivityRoute'>) {
  const { locator } = useBuildContext();
  const { invitationPayload: payload, phoneNumber } = args;
  // Keeps the same function between renders for as long as the locator stays the same.
  const create = useCallback(
    () => locator.get(Tokens.SignUpSelectFieldOfActivityFormBloc),
    [locator],
  );
  // The start event carries the payload, from which the bloc can preselect the invited field. The
  // form has to sit inside the provider, since its hooks look the bloc up from there.
  return (
    <BlocProvider
      of={SignUpSelectFieldOfActivityFormBloc}
      create={create}
      start={(bloc) => bloc.add(SignUpSelectFieldOfActivityFormEvent.started({ payload }))}
    >
      <SignUpSelectFieldOfActivityForm payload={payload} phoneNumber={phoneNumber} />
    </BlocProvider>
  );
}

/**
 * Split from the page because a component can't read a context value that it provides itself.
 */
function SignUpSelectFieldOfActivityForm({ payload, phoneNumber }: Args) {
  const context = useBuildContext();
  // Dialogs and signing in belong in the listener and not in the render body, where they would run
  // again on each render.
  useBlocListener(
    SignUpSelectFieldOfActivityFormBloc,
    (state: SignUpSelectFieldOfActivityFormState) =>
      signUpSelectFieldOfActivityFormListener(context, payload, state),
  );
  const state = useBlocState(SignUpSelectFieldOfActivityFormBloc);
  useStayWhileBusy(state.isLoading);
  const bloc = context.signUpSelectFieldOfActivityFormBloc;
  const { t } = context;
  // One id does three jobs: it marks the heading, labels the radio group through aria-labelledby
  // and is the shared name of the radio inputs. useId keeps it unique if the page is mounted
  // twice.
  const titleId = useId();
  const next = () => {
    // Despite its name, isSubmitting is read here as "the form can be sent": it is false while no
    // field is chosen. A running request is told by isLoading, which this function doesn't check.
    if (state.isSubmitting) {
      bloc.add(
        SignUpSelectFieldOfActivityFormEvent.nextPressed({ phoneField: phoneNumber, payload }),
      );
    } else {
      context.showDialog(t.fillTheField(t.fieldOfActivity));
    }
  };
  // In the scrolling part, minHeight 0 lets the flex item shrink below its content, so a small
  // screen scrolls the tiles and keeps the button in view.
  return (
    <SignInScaffold testId="sign-up-select-field-of-activity-page" isLoading={state.isLoading}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '39px 20px 0' }}>
        <h1 id={titleId} style={{ ...TextStyleX.css(signInTitleStyle), margin: '0 0 32px' }}>
          {t.inputSelectAction}
        </h1>
        <div role="radiogroup" aria-labelledby={titleId}>
          {profileActivityValues.map((activity) => {
            // A missing entry gives undefined and so counts as not chosen. A tap sends the
            // opposite of this value: on an unchosen building tile, the pair building and true.
            const selected = state.activities.get(activity) === true;
            return (
              <div key={activity} style={{ marginBottom: 26 }}>
                <RoleManagementListTile
                  name={titleId}
                  title={t.profileActivity(activity)}
                  description={t.profileActivityDescription(activity)}
                  picture={pictures[activity]}
                  selected={selected}
                  enabled
                  onTap={() =>
                    bloc.add(
                      SignUpSelectFieldOfActivityFormEvent.activityChanged({
                        activity: [activity, !selected],
                      }),
                    )
                  }
                />
              </div>
            );
          })}
        </div>
        <p style={{ ...TextStyleX.css(hintStyle), margin: '0 0 24px' }}>{t.continueAction}</p>
      </div>
      <div style={{ padding: '12px 20px calc(33px + env(safe-area-inset-bottom))' }}>
        <AppRedButton text={t.next} onPressed={next} isFullWidth />
      </div>
    </SignInScaffold>
  );
}

function signUpSelectFieldOfActivityFormListener(
  context: BuildContext,
  payload: InvitationPayload,
  state: SignUpSelectFieldOfActivityFormState,
) {
  // Stays undefined until a creation attempt has ended, so this block handles finished attempts
  // and the rest of the function handles choices.
  const outcome = state.createUserValidateFailureOrSuccessOption;
  if (outcome !== undefined) {
    if (outcome.ok) {
      // The page doesn't navigate by itself; it hands the new profile to the session and leaves
      // the next screen to it.
      context.appSession.authenticated({ profile: outcome.value, hasNewVersion: false });
    } else {
      context.showFailureDialog(outcome.error);
    }
    // Without this return a finished attempt could go on to raise the invitation warning as well.
    return;
  }
  const chosen = state.chosenActivity;
  const invited = state.defaultActivity;
  // Warns only if there is an object to lose and the choice differs from the invited field. With
  // object 104, trading invited and building chosen, the dialog opens; after cancel both are
  // trading and it returns here. The loading check matters once the user has accepted the loss and
  // pressed "next": the loading state still holds the differing choice and would bring the warning
  // up again.
  if (state.isLoading || payload.objID === 0 || invited === undefined || chosen === invited) return;
  const bloc = context.signUpSelectFieldOfActivityFormBloc;
  // The choice differs from the invited field at this point, so with two fields the one not chosen
  // is the invited one: building chosen gives trading. A third activity would break this shortcut.
  const other =
    chosen === ProfileActivity.trading ? ProfileActivity.building : ProfileActivity.trading;
  // "OK" has no handler, so the new choice simply stands. Cancel is the default action, the one
  // that keeps the invitation.
  context.showDialog(context.t.changingActivityWillLostInvitation, [
    new AppDialogAction({ child: context.t.ok }),
    new AppDialogAction({
      isDefault: true,
      child: context.t.cancel,
      // Back to the invitation's field of activity.
      onPressed: () =>
        bloc.add(SignUpSelectFieldOfActivityFormEvent.activityChanged({ activity: [other, true] })),
    }),
  ]);
}
