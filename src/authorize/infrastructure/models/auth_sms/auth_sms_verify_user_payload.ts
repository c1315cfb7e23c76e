import * as v from 'valibot';
import { tokenClaimsJson } from '@/authorize/infrastructure/models/auth_token/token_claims_text';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { wireInt, wireTime } from '@/internal/infrastructure/converters/wire_schemas';
import { clock } from '@/lib/clock';
import { ValueClass } from '@/lib/value/value_class';

export type AuthSMSVerifyUserPayloadJson = {
  department?: string;
  email?: string;
  exp: number;
  first_name?: string;
  iat: number;
  last_name?: string;
  limit_reset: number;
  middle_name?: string;
  phone: string;
  position?: string;
  sms_id?: string;
  sub: string;
  username?: string;
  token: string;
};

const optionalText = v.nullish(v.string());

const claimsSchema = v.object({
  department: optionalText,
  email: optionalText,
  exp: wireTime,
  first_name: optionalText,
  iat: wireTime,
  last_name: optionalText,
  limit_reset: wireInt,
  middle_name: optionalText,
  phone: v.string(),
  position: optionalText,
  sms_id: optionalText,
  sub: v.string(),
  username: optionalText,
  token: optionalText,
});

type Fields = {
  readonly department?: string | undefined;
  readonly email?: string | undefined;
  readonly exp: Date;
  readonly firstName?: string | undefined;
  readonly iat: Date;
  readonly lastName?: string | undefined;
  /** Seconds from the sending of the SMS until a new one may be requested. */
  readonly limitReset: number;
  readonly middleName?: string | undefined;
  readonly phone: string;
  readonly position?: string | undefined;
  readonly smsID?: string | undefined;
  readonly sub: string;
  readonly username?: string | undefined;
  /** The whole nested token, as it goes back to the server. */
  readonly token: string;
};

/** The claims of the token nested in a code request's answer: whose number it is, and the wait. */
export class AuthSMSVerifyUserPayload extends ValueClass<Fields>({
  name: 'AuthSMSVerifyUserPayload',
  fields: [
    'department',
    'email',
    'exp',
    'firstName',
    'iat',
    'lastName',
    'limitReset',
    'middleName',
    'phone',
    'position',
    'smsID',
    'sub',
    'username',
    'token',
  ],
  // The nested token proves the pending verification: the text form never shows it.
  hidden: ['token'],
}) {
  constructor(fields: Fields) {
    // An optional claim handed over as null is held as absent.
    super({
      ...fields,
      department: fields.department ?? undefined,
      email: fields.email ?? undefined,
      firstName: fields.firstName ?? undefined,
      lastName: fields.lastName ?? undefined,
      middleName: fields.middleName ?? undefined,
      position: fields.position ?? undefined,
      smsID: fields.smsID ?? undefined,
      username: fields.username ?? undefined,
    });
  }

  static empty(): AuthSMSVerifyUserPayload {
    const now = clock.now();
    return new AuthSMSVerifyUserPayload({
      exp: now,
      iat: now,
      limitReset: 0,
      phone: '',
      sub: '',
      token: '',
    });
  }

  /**
   * The claims of `token`, holding the whole token text. Throws as reading a token's claims
   * does, and a type error for a required claim missing or of the wrong type.
   */
  static parseFromJwt(token: string): AuthSMSVerifyUserPayload {
    return AuthSMSVerifyUserPayload.fromJson(tokenClaimsJson(token)).copyWith({ token });
  }

  /** Throws a type error for a required claim missing or of the wrong type. */
  static fromJson(json: unknown): AuthSMSVerifyUserPayload {
    const claims = v.parse(claimsSchema, json);
    return new AuthSMSVerifyUserPayload({
      department: claims.department ?? undefined,
      email: claims.email ?? undefined,
      exp: claims.exp,
      firstName: claims.first_name ?? undefined,
      iat: claims.iat,
      lastName: claims.last_name ?? undefined,
      limitReset: claims.limit_reset,
      middleName: claims.middle_name ?? undefined,
      phone: claims.phone,
      position: claims.position ?? undefined,
      smsID: claims.sms_id ?? undefined,
      sub: claims.sub,
      username: claims.username ?? undefined,
      token: claims.token ?? '',
    });
  }

  toJson(): AuthSMSVerifyUserPayloadJson {
    const optional = (key: string, value: string | undefined) =>
      value === undefined ? {} : { [key]: value };
    return {
      ...optional('department', this.department),
      ...optional('email', this.email),
      exp: DateTimeConverter.toJson(this.exp),
      ...optional('first_name', this.firstName),
      iat: DateTimeConverter.toJson(this.iat),
      ...optional('last_name', this.lastName),
      limit_reset: this.limitReset,
      ...optional('middle_name', this.middleName),
      phone: this.phone,
      ...optional('position', this.position),
      ...optional('sms_id', this.smsID),
      sub: this.sub,
      ...optional('username', this.username),
      token: this.token,
    };
  }
}
