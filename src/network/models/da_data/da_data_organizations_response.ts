import * as v from 'valibot';
import { valueText } from '@/lib/value';
import type { DaDataPlace } from './da_data_place';
import {
  type DaDataSuggestionsJson,
  daDataSuggestionsSchema,
  suggestionsEqual,
} from './da_data_suggestions';

/** The answer to a company suggestion request: the same shape, a type of its own. */
export class DaDataOrganizationsResponse {
  readonly suggestions: readonly DaDataPlace[];

  constructor(fields: { suggestions: readonly DaDataPlace[] }) {
    this.suggestions = Object.freeze([...fields.suggestions]);
    Object.freeze(this);
  }

  /** Throws a type error unless `suggestions` is an array of well-formed suggestions. */
  static fromJson(json: unknown): DaDataOrganizationsResponse {
    return v.parse(daDataOrganizationsResponseSchema, json);
  }

  toJson(): DaDataSuggestionsJson {
    return { suggestions: this.suggestions.map((place) => place.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DaDataOrganizationsResponse &&
      suggestionsEqual(other.suggestions, this.suggestions)
    );
  }

  toString(): string {
    return valueText('DaDataOrganizationsResponse', { suggestions: this.suggestions });
  }
}

export const daDataOrganizationsResponseSchema = v.pipe(
  daDataSuggestionsSchema,
  v.transform((json) => new DaDataOrganizationsResponse(json)),
);
