import { FirstNameValidator } from '@/internal/infrastructure/validators/first_name_validator';
import { Cubit } from '@/lib/bloc';
import { clock } from '@/lib/clock';
import { ChangeNameRequest } from '@/profile/infrastructure/models/change_name_request';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import { ProfileEditNameState } from './profile_edit_name_state';

/** The rename sheet: the typed name, checked by the first-name rule, and its sending. */
export class ProfileEditNameCubit extends Cubit<ProfileEditNameState> {
  readonly #service: Pick<UserService, 'changeName'>;

  constructor(service: Pick<UserService, 'changeName'>) {
    super(ProfileEditNameState.initial({ currentInput: '', isValid: false }));
    this.#service = service;
  }

  /** Editing starts on the next turn, so that the sheet is drawn before its first state. */
  async started(): Promise<void> {
    await clock.delayed(0);
    this.emit(ProfileEditNameState.inProgress(this.#input()));
  }

  nameInputChanged(text: string): void {
    this.emit(
      ProfileEditNameState.inProgress({
        currentInput: text,
        isValid: new FirstNameValidator(text).isValid,
      }),
    );
  }

  /**
   * Sends the name as the rule accepted it, without the blanks around it, as sign-up does: the
   * blanks would otherwise become part of the stored name. A name the rule refuses is not sent.
   */
  async nameSubmitted(): Promise<void> {
    const name = new FirstNameValidator(this.state.currentInput);
    if (!name.value.ok) return;
    const result = await this.#service.changeName(
      new ChangeNameRequest({ name: name.value.value }),
    );
    this.emit(
      result.ok
        ? ProfileEditNameState.success(this.#input())
        : ProfileEditNameState.failure({ failure: result.error, ...this.#input() }),
    );
  }

  #input() {
    const { currentInput, isValid } = this.state;
    return { currentInput, isValid };
  }
}
