import { ValueClass } from '@/lib/value/value_class';

export type AuthSMSVerifyRequestJson = { code: string; token: string };

/** The code the user typed, with the token of the pending verification it answers. */
export class AuthSMSVerifyRequest extends ValueClass<{
  readonly code: string;
  readonly token: string;
}>({
  name: 'AuthSMSVerifyRequest',
  fields: ['code', 'token'],
  // Both fields together sign the user in, so neither is ever shown.
  hidden: ['code', 'token'],
}) {
  toJson(): AuthSMSVerifyRequestJson {
    return { code: this.code, token: this.token };
  }
}
