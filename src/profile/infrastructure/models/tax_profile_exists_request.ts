import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';

export type TaxProfileExistsRequestJson = { readonly exists: boolean };

/** The back end's answer to whether this user has filed a tax profile (an answer, despite the name). */
export class TaxProfileExistsRequest extends ValueClass<{ readonly exists: boolean }>({
  name: 'TaxProfileExistsRequest',
  fields: ['exists'],
}) {
  static fromJson(json: unknown): TaxProfileExistsRequest {
    return v.parse(taxProfileExistsRequestSchema, json);
  }

  toJson(): TaxProfileExistsRequestJson {
    return { exists: this.exists };
  }
}

export const taxProfileExistsRequestSchema = v.pipe(
  v.object({ exists: v.boolean() }),
  v.transform(({ exists }) => new TaxProfileExistsRequest({ exists })),
);
