import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';
import type { DaDataPlace } from './da_data_place';
import { type DaDataSuggestionsJson, daDataSuggestionsSchema } from './da_data_suggestions';

type SuggestionsFields = { readonly suggestions: readonly DaDataPlace[] };

/** The answer to an address suggestion request and to a reverse lookup. */
export class DaDataResponse extends ValueClass<SuggestionsFields>({
  name: 'DaDataResponse',
  fields: ['suggestions'],
}) {
  constructor({ suggestions }: SuggestionsFields) {
    super({ suggestions: Object.freeze([...suggestions]) });
  }

  /** Throws a type error unless `suggestions` is an array of well-formed suggestions. */
  static fromJson(json: unknown): DaDataResponse {
    return v.parse(daDataResponseSchema, json);
  }

  toJson(): DaDataSuggestionsJson {
    return { suggestions: this.suggestions.map((place) => place.toJson()) };
  }
}

export const daDataResponseSchema = v.pipe(
  daDataSuggestionsSchema,
  v.transform((json) => new DaDataResponse(json)),
);
