import * as v from 'valibot';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { clock } from '@/lib/clock';
import { valueText } from '@/lib/value';
import { tokenClaimsJson } from './token_claims_text';

export type AuthTokenPayloadJson = { exp: number; sub?: string; player_id?: string };

const claimsSchema = v.object({
  exp: v.pipe(v.number(), v.integer()),
  sub: v.optional(v.string()),
  player_id: v.optional(v.string()),
});

/** The claims the app reads out of one token; the signature is never checked here. */
export class AuthTokenPayload {
  readonly exp: Date;
  readonly userID: string | undefined;
  readonly playerId: string | undefined;

  constructor({ exp, userID, playerId }: { exp: Date; userID?: string; playerId?: string }) {
    this.exp = exp;
    this.userID = userID;
    this.playerId = playerId;
    Object.freeze(this);
  }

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
      exp: new Date(claims.exp * 1000),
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

  copyWith(
    changes: Partial<Pick<AuthTokenPayload, 'exp' | 'userID' | 'playerId'>>,
  ): AuthTokenPayload {
    const next = { exp: this.exp, userID: this.userID, playerId: this.playerId, ...changes };
    return new AuthTokenPayload({
      exp: next.exp,
      ...(next.userID === undefined ? {} : { userID: next.userID }),
      ...(next.playerId === undefined ? {} : { playerId: next.playerId }),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthTokenPayload &&
      other.exp.getTime() === this.exp.getTime() &&
      other.userID === this.userID &&
      other.playerId === this.playerId
    );
  }

  toString(): string {
    return valueText('AuthTokenPayload', {
      exp: this.exp,
      userID: this.userID,
      playerId: this.playerId,
    });
  }
}
