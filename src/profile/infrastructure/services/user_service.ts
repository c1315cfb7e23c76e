import type { AuthSecureRepository } from '@/authorize/infrastructure/repositories/auth_secure_repository';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result, type Unit, unit } from '@/lib/result';
import type { UserClient } from '@/network/clients/user_client';
import type { ChangeNameRequest } from '@/profile/infrastructure/models/change_name_request';
import type { CreateUserRequest } from '@/profile/infrastructure/models/create_user_request';
import type { Profile } from '@/profile/infrastructure/models/profile';
import type { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';

/** The signed-in user's profile. Never throws. */
export class UserService {
  readonly #client: UserClient;
  readonly #repository: AuthSecureRepository;

  constructor(client: UserClient, repository: AuthSecureRepository) {
    this.#client = client;
    this.#repository = repository;
  }

  /**
   * The profile from the back end, also kept in the secure store for the screens that read it
   * there. A copy that could not be stored is no failure of the load: the profile is still right.
   */
  async getCurrentUser(): Promise<Result<Profile, AppError>> {
    try {
      const profile = await this.#client.getCurrentUser();
      await this.#repository.writeProfile(profile);
      return ok(profile);
    } catch (error) {
      logger.shout('Failed to get current user', error);
      return err(AppError.fromException(error));
    }
  }

  /**
   * Creates the account of the phone just verified. The stored pair then belongs to an existing
   * user, so that the next start signs the user in instead of out. The new profile is cached as
   * a loaded one is: sign-up hands it on without loading it again.
   */
  async createUser(request: CreateUserRequest): Promise<Result<Profile, AppError>> {
    try {
      const profile = await this.#client.createUser(request);
      const stored = await this.#repository.readAuthorizationToken();
      if (!stored.ok) return stored;
      if (!stored.value.userExists) {
        await this.#repository.writeAuthorizationToken(stored.value.copyWith({ userExists: true }));
      }
      await this.#repository.writeProfile(profile);
      return ok(profile);
    } catch (error) {
      logger.shout('Failed to create user', error);
      return err(AppError.fromException(error));
    }
  }

  getUserActivity(): Promise<Result<ProfileActivity, AppError>> {
    return this.#storedOrFetched((profile) => profile.activity);
  }

  getProfileID(): Promise<Result<number, AppError>> {
    return this.#storedOrFetched((profile) => profile.id);
  }

  /**
   * Renames the user unless the back end already has exactly that name (case and blanks
   * count). The name is compared with a freshly loaded profile: the stored copy may predate a
   * rename made on another device.
   */
  async changeName(request: ChangeNameRequest): Promise<Result<Unit, AppError>> {
    const current = await this.getCurrentUser();
    if (!current.ok) return current;
    if (request.name === current.value.name) return ok(unit);
    try {
      await this.#client.changeName(request, current.value.id);
      return ok(unit);
    } catch (error) {
      logger.shout('Failed to change username', error);
      return err(AppError.fromException(error));
    }
  }

  /**
   * A field of the stored profile; the profile is fetched (and so stored) only when nothing
   * readable is stored.
   */
  async #storedOrFetched<T>(field: (profile: Profile) => T): Promise<Result<T, AppError>> {
    const stored = await this.#repository.readProfile();
    const profile = stored.ok ? stored : await this.getCurrentUser();
    return profile.ok ? ok(field(profile.value)) : profile;
  }
}
