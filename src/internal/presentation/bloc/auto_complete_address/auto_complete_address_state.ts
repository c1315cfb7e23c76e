import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { DaDataPlace } from '@/network/models/da_data/da_data_place';

type Fields = { readonly suggestions: readonly DaDataPlace[]; readonly query: string };

/** Before the first text: no suggestions, an empty query. */
export type AutoCompleteAddressInitial = { readonly type: 'initial' } & Fields;

/** A search for `query` waits or runs; `suggestions` are still the previous ones. */
export type AutoCompleteAddressInProgress = { readonly type: 'inProgress' } & Fields;

/** `suggestions` answer `query`; none for a query too short to search. */
export type AutoCompleteAddressSuccess = { readonly type: 'success' } & Fields;

/** The search for `query` failed; `suggestions` are still the previous ones. */
export type AutoCompleteAddressFailure = {
  readonly type: 'failure';
  readonly failure: AppError;
} & Fields;

export type AutoCompleteAddressState =
  | AutoCompleteAddressInitial
  | AutoCompleteAddressInProgress
  | AutoCompleteAddressSuccess
  | AutoCompleteAddressFailure;

const { make } = taggedUnion<AutoCompleteAddressState>('AutoCompleteAddressState');

export const AutoCompleteAddressState = {
  initial: ({ suggestions, query }: Fields): AutoCompleteAddressInitial =>
    make<AutoCompleteAddressInitial>({ type: 'initial', suggestions, query }),
  inProgress: ({ suggestions, query }: Fields): AutoCompleteAddressInProgress =>
    make<AutoCompleteAddressInProgress>({ type: 'inProgress', suggestions, query }),
  success: ({ suggestions, query }: Fields): AutoCompleteAddressSuccess =>
    make<AutoCompleteAddressSuccess>({ type: 'success', suggestions, query }),
  // The failure comes first in the text form, so it is set first.
  failure: ({
    failure,
    suggestions,
    query,
  }: Fields & { readonly failure: AppError }): AutoCompleteAddressFailure =>
    make<AutoCompleteAddressFailure>({ type: 'failure', failure, suggestions, query }),
};
