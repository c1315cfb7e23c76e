import * as v from 'valibot';
import { valueText } from '@/lib/value';
import type { DaDataPlace } from './da_data_place';
import {
  type DaDataSuggestionsJson,
  daDataSuggestionsSchema,
  suggestionsEqual,
} from './da_data_suggestions';

/** The answer to an address suggestion request and to a reverse lookup. */
export class DaDataResponse {
  readonly suggestions: readonly DaDataPlace[];

  constructor(fields: { suggestions: readonly DaDataPlace[] }) {
    this.suggestions = Object.freeze([...fields.suggestions]);
    Object.freeze(this);
  }

  /** Throws a type error unless `suggestions` is an array of well-formed suggestions. */
  static fromJson(json: unknown): DaDataResponse {
    return v.parse(daDataResponseSchema, json);
  }

  toJson(): DaDataSuggestionsJson {
    return { suggestions: this.suggestions.map((place) => place.toJson()) };
  }

  equals(other: unknown): boolean {
    return other instanceof DaDataResponse && suggestionsEqual(other.suggestions, this.suggestions);
  }

  toString(): string {
    return valueText('DaDataResponse', { suggestions: this.suggestions });
  }
}

export const daDataResponseSchema = v.pipe(
  daDataSuggestionsSchema,
  v.transform((json) => new DaDataResponse(json)),
);
