import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';

export type AuthSMSResponseJson = { token: string };

export const authSMSResponseSchema = v.object({ token: v.string() });

/** The answer to a code request: the token of the pending verification. */
export class AuthSMSResponse extends ValueClass<{ readonly token: string }>({
  name: 'AuthSMSResponse',
  fields: ['token'],
  hidden: ['token'],
}) {
  /** Throws a type error when `token` is missing or not a text. */
  static fromJson(json: unknown): AuthSMSResponse {
    return new AuthSMSResponse(v.parse(authSMSResponseSchema, json));
  }

  toJson(): AuthSMSResponseJson {
    return { token: this.token };
  }
}
