import {
  createSignedUpUser,
  type SignUpServices,
} from '@/authorize/presentation/bloc/create_signed_up_user';
import { FirstNameValidator } from '@/internal/infrastructure/validators/first_name_validator';
import type { InvitationsService } from '@/invitation/infrastructure/services/invitations_service';
import { Bloc, type Emitter } from '@/lib/bloc';
import type { OneSignalService } from '@/network/services/one_signal_service';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import {
  SignUpSelectFieldOfActivityFormEvent as Event,
  type SignUpSelectFieldOfActivityFormActivityChanged,
  type SignUpSelectFieldOfActivityFormEvent,
  type SignUpSelectFieldOfActivityFormNextPressed,
  type SignUpSelectFieldOfActivityFormStarted,
} from './sign_up_select_field_of_activity_form_event';
import { SignUpSelectFieldOfActivityFormState as State } from './sign_up_select_field_of_activity_form_state';

type Emit = Emitter<State>;

/** The last step of sign-up: the field of activity, then the user is created. */
export class SignUpSelectFieldOfActivityFormBloc extends Bloc<
  SignUpSelectFieldOfActivityFormEvent,
  State
> {
  readonly #services: SignUpServices;

  constructor(
    userService: Pick<UserService, 'createUser'>,
    oneSignalService: Pick<OneSignalService, 'getPlayerIdRecursively'>,
    invitationsService: Pick<InvitationsService, 'getInvitationIdFromUri'>,
  ) {
    super(State.initial());
    this.#services = { userService, oneSignalService, invitationsService };
    this.on('started', (event) => this.#startedToState(event));
    this.on('activityChanged', (event, emit) => this.#activityChangedToState(event, emit));
    this.on('nextPressed', (event, emit) => this.#nextPressedToState(event, emit));
  }

  /** An invitation chooses its own field of activity to begin with. */
  #startedToState({ payload }: SignUpSelectFieldOfActivityFormStarted): void {
    const activity = payload.activity;
    if (activity === undefined) return;
    this.add(Event.activityChanged({ activity: [activity, true], defaultActivity: activity }));
  }

  /** The tile's activity becomes the choice whatever value it asks for: a choice stays made. */
  #activityChangedToState(
    { activity: [activity], defaultActivity }: SignUpSelectFieldOfActivityFormActivityChanged,
    emit: Emit,
  ): void {
    emit(
      this.state.copyWith({
        activities: State.chosen(activity),
        defaultActivity: this.state.defaultActivity ?? defaultActivity,
        isSubmitting: true,
        createUserValidateFailureOrSuccessOption: undefined,
      }),
    );
  }

  async #nextPressedToState(
    { phoneField, payload }: SignUpSelectFieldOfActivityFormNextPressed,
    emit: Emit,
  ): Promise<void> {
    const name = new FirstNameValidator(payload.username);
    const activity = this.state.chosenActivity;
    const phone = phoneField.value;
    if (!phone.ok || !name.value.ok || activity === undefined) {
      emit(
        this.state.copyWith({
          isSubmitting: false,
          isLoading: false,
          createUserValidateFailureOrSuccessOption: undefined,
        }),
      );
      return;
    }
    emit(
      this.state.copyWith({
        isSubmitting: true,
        isLoading: true,
        createUserValidateFailureOrSuccessOption: undefined,
      }),
    );
    const created = await createSignedUpUser(this.#services, {
      activity,
      // As it was checked: without the blanks around it.
      name: name.value.value,
      phone: phone.value,
      // Sent whatever the choice: whether the invitation still holds is the back end's decision.
      referringLink: payload.referringLink,
    });
    emit(
      this.state.copyWith({
        // The choice still stands after a failure, so "next" tries again.
        isSubmitting: !created.ok,
        isLoading: false,
        createUserValidateFailureOrSuccessOption: created,
      }),
    );
  }
}
