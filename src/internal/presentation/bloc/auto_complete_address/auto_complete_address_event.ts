/*
 * Defines the events of the address search as a union told apart by `type`. The changed event
 * brings in the user's text; the bloc itself adds the searched or failed event once its request
 * has settled, provided the text is still the current one. The bloc registers its handlers under
 * these `type` strings, so the two must stay in step.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { DaDataPlace } from '@/network/models/da_data/da_data_place';

/** The search text as typed. */
export type AutoCompleteAddressChanged = { readonly type: 'changed'; readonly query: string };

/** The answer to the search for the current text. */
export type AutoCompleteAddressSearched = {
  readonly type: 'searched';
  /**
   * No query travels with the items: the bloc compares the texts before adding this event, and the
   * handler takes the query from the state.
   */
  readonly items: readonly DaDataPlace[];
};

/** The search for the current text failed. */
export type AutoCompleteAddressFailed = { readonly type: 'failed'; readonly failure: AppError };

export type AutoCompleteAddressEvent =
  AutoCompleteAddressChanged | AutoCompleteAddressSearched | AutoCompleteAddressFailed;

const { make } = taggedUnion<AutoCompleteAddressEvent>('AutoCompleteAddressEvent');

export const AutoCompleteAddressEvent = {
  changed: (query: string): AutoCompleteAddressChanged =>
    make<AutoCompleteAddressChanged>({ type: 'changed', query }),
  searched: (items: readonly DaDataPlace[]): AutoCompleteAddressSearched =>
    make<AutoCompleteAddressSearched>({ type: 'searched', items }),
  failed: (failure: AppError): AutoCompleteAddressFailed =>
    make<AutoCompleteAddressFailed>({ type: 'failed', failure }),
};
