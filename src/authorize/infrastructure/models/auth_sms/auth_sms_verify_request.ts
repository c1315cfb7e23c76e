import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { valueText } from '@/lib/value';

export type AuthSMSVerifyRequestJson = { code: string; token: string };

/** The code the user typed, with the token of the pending verification it answers. */
export class AuthSMSVerifyRequest {
  readonly code: string;
  readonly token: string;

  constructor({ code, token }: { code: string; token: string }) {
    this.code = code;
    this.token = token;
    Object.freeze(this);
  }

  toJson(): AuthSMSVerifyRequestJson {
    return { code: this.code, token: this.token };
  }

  copyWith(changes: { code?: string; token?: string }): AuthSMSVerifyRequest {
    return new AuthSMSVerifyRequest({ code: this.code, token: this.token, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthSMSVerifyRequest &&
      other.code === this.code &&
      other.token === this.token
    );
  }

  /** Both fields together sign the user in, so neither is ever shown. */
  toString(): string {
    return valueText('AuthSMSVerifyRequest', { code: REDACTED, token: REDACTED });
  }
}
