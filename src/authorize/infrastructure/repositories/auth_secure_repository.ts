import type { AppError } from '../../../internal/infrastructure/models/errors/app_error';
import { SecureRepository } from '../../../internal/infrastructure/repositories/secure_repository';
import { SecureStorageKey } from '../../../internal/infrastructure/repositories/secure_storage_key';
import { ok, type Result, type Unit } from '../../../lib/result';
import { AuthToken } from '../models/auth_token/auth_token';

/** The signed-in user's token pair in the secure store, as the JSON of an `AuthToken`. */
export class AuthSecureRepository extends SecureRepository {
  /**
   * The stored pair; nothing stored is the store's `noValue` failure. A stored text that is
   * not the JSON of a token pair is not a failure result: the decoding error is thrown, and
   * each caller decides what a damaged entry means to it.
   */
  async readAuthorizationToken(): Promise<Result<AuthToken, AppError>> {
    const read = await this.read(SecureStorageKey.token);
    if (!read.ok) return read;
    const json: unknown = JSON.parse(read.value);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The stored token is not a JSON object');
    }
    return ok(AuthToken.fromJson(json));
  }

  writeAuthorizationToken(token: AuthToken): Promise<Result<Unit, AppError>> {
    return this.write(SecureStorageKey.token, JSON.stringify(token.toJson()));
  }

  deleteAuthorizationToken(): Promise<Result<Unit, AppError>> {
    return this.delete(SecureStorageKey.token);
  }
}
