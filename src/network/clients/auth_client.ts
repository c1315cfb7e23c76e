import type { AuthSMSRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_request';
import {
  AuthSMSResponse,
  authSMSResponseSchema,
} from '@/authorize/infrastructure/models/auth_sms/auth_sms_response';
import type { AuthSMSVerifyRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_request';
import {
  AuthToken,
  authTokenSchema,
} from '@/authorize/infrastructure/models/auth_token/auth_token';
import type { HttpRequester } from '@/network/deferred_http_client';
import { pathSegment, requestNone, requestObject } from './endpoint';

/** SMS sign-in, the stop-list check of a phone number and logout. */
export class AuthClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  async sendSMS(request: AuthSMSRequest): Promise<AuthSMSResponse> {
    const json = await requestObject(
      this.#api,
      'POST',
      '/v1/auth/send-sms',
      authSMSResponseSchema,
      {
        body: request.toJson(),
      },
    );
    return new AuthSMSResponse(json);
  }

  async verifySMS(request: AuthSMSVerifyRequest): Promise<AuthToken> {
    const json = await requestObject(this.#api, 'POST', '/v1/auth/verify-sms', authTokenSchema, {
      body: request.toJson(),
    });
    return AuthToken.fromJson(json);
  }

  logout(): Promise<void> {
    return requestNone(this.#api, 'POST', '/v1/auth/logout');
  }

  /**
   * Succeeds when the number may sign in; a stop-listed number is refused with 403 and a text
   * body, which the failure mapping recognises by this path.
   */
  async checkPhoneNumberInStopList(phone: string): Promise<void> {
    return requestNone(this.#api, 'GET', `/v1/auth/check-phone/${pathSegment(phone)}`);
  }
}
