import * as v from 'valibot';
import { AuthSMSVerifyUserPayloadConverter } from '@/authorize/infrastructure/converters/auth_sms_verify_user_payload_converter';
import { tokenClaimsJson } from '@/authorize/infrastructure/models/auth_token/token_claims_text';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { wireTime } from '@/internal/infrastructure/converters/wire_schemas';
import { clock } from '@/lib/clock';
import { ValueClass } from '@/lib/value/value_class';
import { AuthSMSVerifyUserPayload } from './auth_sms_verify_user_payload';

export type AuthSMSVerifyPayloadJson = {
  verify_token: string;
  aud?: string[];
  exp: number;
  token: string;
};

const claimsSchema = v.object({
  verify_token: v.nullish(v.string()),
  aud: v.nullish(v.array(v.string())),
  exp: wireTime,
  token: v.pipe(v.string(), v.transform(AuthSMSVerifyUserPayloadConverter.fromJson)),
});

type Fields = {
  /** The whole token of the code request, which the verification sends back. */
  readonly token: string;
  readonly aud?: readonly string[] | undefined;
  readonly exp: Date;
  readonly profileToken: AuthSMSVerifyUserPayload;
};

/** The claims of the token that answers a code request: the verification waiting for its code. */
export class AuthSMSVerifyPayload extends ValueClass<Fields>({
  name: 'AuthSMSVerifyPayload',
  fields: ['token', 'aud', 'exp', 'profileToken'],
  // The token proves the pending verification: the text form never shows it.
  hidden: ['token'],
}) {
  constructor({ aud, ...fields }: Fields) {
    super({ ...fields, aud: aud === undefined ? undefined : Object.freeze([...aud]) });
  }

  /** What a failed code request leaves behind: nothing to verify, and nothing to wait for. */
  static empty(): AuthSMSVerifyPayload {
    return new AuthSMSVerifyPayload({
      token: '',
      exp: clock.now(),
      profileToken: AuthSMSVerifyUserPayload.empty(),
    });
  }

  /**
   * The claims of `token`, holding the whole token text whatever its `verify_token` claim
   * says. Throws as reading a token's claims does, also for a malformed nested token, and a
   * type error for a required claim missing or of the wrong type.
   */
  static parseFromJwt(token: string): AuthSMSVerifyPayload {
    return AuthSMSVerifyPayload.fromJson(tokenClaimsJson(token)).copyWith({ token });
  }

  /** Throws as `parseFromJwt` does for the claims and the nested token. */
  static fromJson(json: unknown): AuthSMSVerifyPayload {
    const claims = v.parse(claimsSchema, json);
    return new AuthSMSVerifyPayload({
      token: claims.verify_token ?? '',
      aud: claims.aud ?? undefined,
      exp: claims.exp,
      profileToken: claims.token,
    });
  }

  toJson(): AuthSMSVerifyPayloadJson {
    return {
      verify_token: this.token,
      ...(this.aud === undefined ? {} : { aud: [...this.aud] }),
      exp: DateTimeConverter.toJson(this.exp),
      token: AuthSMSVerifyUserPayloadConverter.toJson(this.profileToken),
    };
  }
}
