import * as v from 'valibot/start-up';
import { ValueClass } from '@/lib/value/value_class';
import { AuthTokenPayload } from './auth_token_payload';

export type AuthTokenJson = { access_token: string; refresh_token: string; user_exists: boolean };

export const authTokenSchema = v.object({
  access_token: v.string(),
  refresh_token: v.string(),
  // Older answers leave it out; only a user the back end does not know yet gets false.
  user_exists: v.nullish(v.boolean()),
});

type AuthTokenFields = {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly userExists: boolean;
};

/** The token pair handed out at sign-in and on refresh, with whether the user already exists. */
export class AuthToken extends ValueClass<AuthTokenFields>({
  name: 'AuthToken',
  fields: ['accessToken', 'refreshToken', 'userExists'],
  // The tokens are credentials: the text form never shows them.
  hidden: ['accessToken', 'refreshToken'],
}) {
  constructor({
    userExists = true,
    ...tokens
  }: Omit<AuthTokenFields, 'userExists'> & {
    userExists?: boolean;
  }) {
    super({ ...tokens, userExists });
  }

  /** Throws a type error when a token is missing or a key holds a value of another type. */
  static fromJson(json: unknown): AuthToken {
    const { access_token, refresh_token, user_exists } = v.parse(authTokenSchema, json);
    return new AuthToken({
      accessToken: access_token,
      refreshToken: refresh_token,
      userExists: user_exists ?? true,
    });
  }

  /** Decoded anew on every access; throws when the token is malformed. */
  get accessTokenPayload(): AuthTokenPayload {
    return AuthTokenPayload.parse(this.accessToken);
  }

  /** Decoded anew on every access; throws when the token is malformed. */
  get refreshTokenPayload(): AuthTokenPayload {
    return AuthTokenPayload.parse(this.refreshToken);
  }

  toJson(): AuthTokenJson {
    return {
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      user_exists: this.userExists,
    };
  }
}
