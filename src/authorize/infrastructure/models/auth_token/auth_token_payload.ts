import * as v from 'valibot/start-up';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { clock } from '@/lib/clock';
import { ValueClass } from '@/lib/value/value_class';
import { tokenClaimsJson } from './token_claims_text';

export type AuthTokenPayloadJson = { exp: number; sub?: string; player_id?: string };

const claimsSchema = v.object({
  exp: v.pipe(v.number(), v.integer(), v.check(DateTimeConverter.accepts, 'Invalid time')),
  sub: v.optional(v.string()),
  player_id: v.optional(v.string()),
});

type AuthTokenPayloadFields = {
  readonly exp: Date;
  readonly userID?: string | undefined;
  readonly playerId?: string | undefined;
};

/** The claims the app reads out of one token; the signature is never checked here. */
export class AuthTokenPayload extends ValueClass<AuthTokenPayloadFields>({
  name: 'AuthTokenPayload',
  fields: ['exp', 'userID', 'playerId'],
}) {
  /**
   * The claims of a token. Throws a `RangeError` for a text without a claims segment, a
   * `SyntaxError` for a segment that is not base64url JSON and a type error for claims of
   * the wrong shape; never answers partial claims.
   */
  static parse(token: string): AuthTokenPayload {
    return AuthTokenPayload.fromJson(tokenClaimsJson(token));
  }

  static fromJson(json: unknown): AuthTokenPayload {
    const claims = v.parse(claimsSchema, json);
    return new AuthTokenPayload({
      exp: DateTimeConverter.fromJson(claims.exp),
      ...(claims.sub === undefined ? {} : { userID: claims.sub }),
      ...(claims.player_id === undefined ? {} : { playerId: claims.player_id }),
    });
  }

  /** Valid up to and including the second `exp`; no allowance for clock skew. */
  get isExpired(): boolean {
    return clock.now().getTime() > this.exp.getTime();
  }

  toJson(): AuthTokenPayloadJson {
    return {
      exp: DateTimeConverter.toJson(this.exp),
      ...(this.userID === undefined ? {} : { sub: this.userID }),
      ...(this.playerId === undefined ? {} : { player_id: this.playerId }),
    };
  }
}
