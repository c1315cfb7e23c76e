import type { AuthSMSRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_request';
import type { AuthSMSVerifyPayload } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_payload';
import type { AuthSMSVerifyRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_request';
import type { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import type { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
import { PhoneNumberX } from '@/authorize/infrastructure/models/phone_number/phone_number_x';
import type { AuthSecureRepository } from '@/authorize/infrastructure/repositories/auth_secure_repository';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result, type Unit } from '@/lib/result';
import type { AuthClient } from '@/network/clients/auth_client';

/** Sign-in by SMS code, the stop-list check and logout. Never throws. */
export class AuthService {
  readonly #client: AuthClient;
  readonly #repository: AuthSecureRepository;

  constructor(client: AuthClient, repository: AuthSecureRepository) {
    this.#client = client;
    this.#repository = repository;
  }

  /** The verification waiting for the code just sent; storing it is the caller's. */
  async sendSMS(request: AuthSMSRequest): Promise<Result<AuthSMSVerifyPayload, AppError>> {
    try {
      const { token } = await this.#client.sendSMS(request);
      // Read with the sign-in screens' code, which has it already: start-up, which signs out
      // through this service, does not carry it.
      const { AuthSMSVerifyPayload } = await import(
        '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_payload'
      );
      return ok(AuthSMSVerifyPayload.parseFromJwt(token));
    } catch (error) {
      return failed('Failed to send SMS', error);
    }
  }

  /**
   * The token pair for the code, stored before it is answered. A pair that could not be
   * stored is a failure: the signed-in state would not outlive this run, and every request
   * would go out without its token.
   */
  async verifySMS(request: AuthSMSVerifyRequest): Promise<Result<AuthToken, AppError>> {
    let token: AuthToken;
    try {
      token = await this.#client.verifySMS(request);
    } catch (error) {
      return failed('Failed to verify SMS', error);
    }
    const stored = await this.#repository.writeAuthorizationToken(token);
    return stored.ok ? ok(token) : stored;
  }

  /** Succeeds when the number may sign in, whatever the answer holds. */
  async checkPhoneNumberInStopList(phone: PhoneNumber): Promise<Result<Unit, AppError>> {
    try {
      await this.#client.checkPhoneNumberInStopList(PhoneNumberX.value(phone));
      return ok();
    } catch (error) {
      return failed('Failed to check phone number in stop list', error);
    }
  }

  /**
   * Signs out on the server, then forgets the pair. When the server call fails the pair stays;
   * the sign-out that calls this wipes the store in any case.
   */
  async logout(): Promise<Result<Unit, AppError>> {
    try {
      await this.#client.logout();
    } catch (error) {
      return failed('Failed to logout for current user', error);
    }
    await this.#repository.deleteAuthorizationToken();
    return ok();
  }
}

function failed(message: string, error: unknown): Result<never, AppError> {
  logger.shout(message, error);
  return err(AppError.fromException(error));
}
