import * as v from 'valibot';
import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { valueText } from '@/lib/value';
import { AuthTokenPayload } from './auth_token_payload';

export type AuthTokenJson = { access_token: string; refresh_token: string; user_exists: boolean };

export const authTokenSchema = v.object({
  access_token: v.string(),
  refresh_token: v.string(),
  // Older answers leave it out; only a user the back end does not know yet gets false.
  user_exists: v.nullish(v.boolean()),
});

/** The token pair handed out at sign-in and on refresh, with whether the user already exists. */
export class AuthToken {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly userExists: boolean;

  constructor({
    accessToken,
    refreshToken,
    userExists = true,
  }: {
    accessToken: string;
    refreshToken: string;
    userExists?: boolean;
  }) {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.userExists = userExists;
    Object.freeze(this);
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

  copyWith(
    changes: Partial<Pick<AuthToken, 'accessToken' | 'refreshToken' | 'userExists'>>,
  ): AuthToken {
    return new AuthToken({
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      userExists: this.userExists,
      ...changes,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthToken &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.userExists === this.userExists
    );
  }

  /** The tokens are credentials: the text form never shows them. */
  toString(): string {
    return valueText('AuthToken', {
      accessToken: REDACTED,
      refreshToken: REDACTED,
      userExists: this.userExists,
    });
  }
}
