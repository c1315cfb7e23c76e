import * as v from 'valibot';
import { valueText } from '@/lib/value';

export type TaxProfileExistsRequestJson = { readonly exists: boolean };

/** The back end's answer to whether this user has filed a tax profile (an answer, despite the name). */
export class TaxProfileExistsRequest {
  readonly exists: boolean;

  constructor({ exists }: { exists: boolean }) {
    this.exists = exists;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TaxProfileExistsRequest {
    return v.parse(taxProfileExistsRequestSchema, json);
  }

  toJson(): TaxProfileExistsRequestJson {
    return { exists: this.exists };
  }

  equals(other: unknown): boolean {
    return other instanceof TaxProfileExistsRequest && other.exists === this.exists;
  }

  toString(): string {
    return valueText('TaxProfileExistsRequest', { exists: this.exists });
  }
}

export const taxProfileExistsRequestSchema = v.pipe(
  v.object({ exists: v.boolean() }),
  v.transform(({ exists }) => new TaxProfileExistsRequest({ exists })),
);
