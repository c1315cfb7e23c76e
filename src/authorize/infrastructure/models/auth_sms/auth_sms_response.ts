import * as v from 'valibot';
import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { valueText } from '@/lib/value';

export type AuthSMSResponseJson = { token: string };

export const authSMSResponseSchema = v.object({ token: v.string() });

/** The answer to a code request: the token of the pending verification. */
export class AuthSMSResponse {
  readonly token: string;

  constructor({ token }: { token: string }) {
    this.token = token;
    Object.freeze(this);
  }

  /** Throws a type error when `token` is missing or not a text. */
  static fromJson(json: unknown): AuthSMSResponse {
    return new AuthSMSResponse(v.parse(authSMSResponseSchema, json));
  }

  toJson(): AuthSMSResponseJson {
    return { token: this.token };
  }

  copyWith(changes: { token?: string }): AuthSMSResponse {
    return new AuthSMSResponse({ token: this.token, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof AuthSMSResponse && other.token === this.token;
  }

  toString(): string {
    return valueText('AuthSMSResponse', { token: REDACTED });
  }
}
