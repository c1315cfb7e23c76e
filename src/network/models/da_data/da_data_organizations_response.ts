import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';
import type { DaDataPlace } from './da_data_place';
import { type DaDataSuggestionsJson, daDataSuggestionsSchema } from './da_data_suggestions';

type SuggestionsFields = { readonly suggestions: readonly DaDataPlace[] };

/** The answer to a company suggestion request: the same shape, a type of its own. */
export class DaDataOrganizationsResponse extends ValueClass<SuggestionsFields>({
  name: 'DaDataOrganizationsResponse',
  fields: ['suggestions'],
}) {
  constructor({ suggestions }: SuggestionsFields) {
    super({ suggestions: Object.freeze([...suggestions]) });
  }

  /** Throws a type error unless `suggestions` is an array of well-formed suggestions. */
  static fromJson(json: unknown): DaDataOrganizationsResponse {
    return v.parse(daDataOrganizationsResponseSchema, json);
  }

  toJson(): DaDataSuggestionsJson {
    return { suggestions: this.suggestions.map((place) => place.toJson()) };
  }
}

export const daDataOrganizationsResponseSchema = v.pipe(
  daDataSuggestionsSchema,
  v.transform((json) => new DaDataOrganizationsResponse(json)),
);
