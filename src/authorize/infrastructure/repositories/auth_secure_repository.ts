import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import {
  jsonObjectOf,
  SecureRepository,
} from '@/internal/infrastructure/repositories/secure_repository';
import { SecureStorageKey } from '@/internal/infrastructure/repositories/secure_storage_key';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result, type Unit } from '@/lib/result';
import type { Profile } from '@/profile/infrastructure/models/profile';

/** The signed-in user's token pair and a cached copy of their profile, in the secure store. */
export class AuthSecureRepository extends SecureRepository {
  /**
   * The stored pair; nothing stored is the store's `noValue` failure. A stored text that is
   * not the JSON of a token pair counts as nothing stored, and is removed.
   */
  readAuthorizationToken(): Promise<Result<AuthToken, AppError>> {
    return this.readDecoded(SecureStorageKey.token, (text) =>
      AuthToken.fromJson(jsonObjectOf(text)),
    );
  }

  writeAuthorizationToken(token: AuthToken): Promise<Result<Unit, AppError>> {
    return this.write(SecureStorageKey.token, JSON.stringify(token.toJson()));
  }

  deleteAuthorizationToken(): Promise<Result<Unit, AppError>> {
    return this.delete(SecureStorageKey.token);
  }

  /** The cached profile; a stored text that is no profile is a logged failure, left in place. */
  async readProfile(): Promise<Result<Profile, AppError>> {
    const read = await this.read(SecureStorageKey.currentProfile);
    if (!read.ok) return read;
    try {
      // Fetched here: a start reads the token pair from this store, and no start reads the profile.
      const { Profile } = await import('@/profile/infrastructure/models/profile');
      return ok(Profile.fromJson(jsonObjectOf(read.value)));
    } catch (error) {
      logger.shout('readProfile', error);
      return err(AppError.fromException(error));
    }
  }

  writeProfile(profile: Profile): Promise<Result<Unit, AppError>> {
    return this.write(SecureStorageKey.currentProfile, JSON.stringify(profile.toJson()));
  }
}
