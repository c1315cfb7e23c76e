import { AuthSMSVerifyUserPayload } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_user_payload';

/** The nested token of a pending verification: decoded on reading, kept whole on writing. */
export const AuthSMSVerifyUserPayloadConverter = Object.freeze({
  /** Throws as `AuthSMSVerifyUserPayload.parseFromJwt` does. */
  fromJson(token: string): AuthSMSVerifyUserPayload {
    return AuthSMSVerifyUserPayload.parseFromJwt(token);
  },
  toJson(payload: AuthSMSVerifyUserPayload): string {
    return payload.token;
  },
});
