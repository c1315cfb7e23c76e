import { Cubit } from '@/lib/bloc';
import type { TaxProfileService } from '@/profile/infrastructure/services/tax_profile_service';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import { TaxProfileExistsState } from './tax_profile_exists_state';

/**
 * Whether the signed-in user has filed a tax profile. Every load reads the user afresh too, so
 * that the screens built on it show the current name and balance.
 */
export class TaxProfileExistsCubit extends Cubit<TaxProfileExistsState> {
  readonly #taxProfiles: Pick<TaxProfileService, 'getTaxProfileExists'>;
  readonly #users: Pick<UserService, 'getCurrentUser'>;

  constructor(
    taxProfiles: Pick<TaxProfileService, 'getTaxProfileExists'>,
    users: Pick<UserService, 'getCurrentUser'>,
  ) {
    super(TaxProfileExistsState.initial());
    this.#taxProfiles = taxProfiles;
    this.#users = users;
  }

  /** Loads again from the start: the loading state shows until the answer is in. */
  async started(): Promise<void> {
    this.emit(TaxProfileExistsState.initial());
    const profile = await this.#users.getCurrentUser();
    if (!profile.ok) {
      this.emit(TaxProfileExistsState.failure({ error: profile.error }));
      return;
    }
    const answer = await this.#taxProfiles.getTaxProfileExists();
    this.emit(
      answer.ok
        ? TaxProfileExistsState.success({ exists: answer.value.exists, profile: profile.value })
        : TaxProfileExistsState.failure({ error: answer.error }),
    );
  }
}
