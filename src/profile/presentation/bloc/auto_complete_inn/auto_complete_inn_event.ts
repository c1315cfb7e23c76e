/*
 * Defines the messages that drive the INN picker, as a union told apart by type, with one
 * constructor function for each. The bloc itself adds the two search outcomes, so that an answer
 * arriving after the keystroke's handler has returned still changes the state through a handler.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { DaDataPlace } from '@/network/models/da_data/da_data_place';

export type AutoCompleteInnStarted = { readonly type: 'started'; readonly initialInn: string };
export type AutoCompleteInnChanged = { readonly type: 'innChanged'; readonly inn: string };
/**
 * Carries no query: before adding this, the bloc compares the text in its state with the one it
 * searched for and drops the answer if they differ.
 */
export type AutoCompleteInnSearchCompleted = {
  readonly type: 'searchCompleted';
  readonly organizations: readonly DaDataPlace[];
};
export type AutoCompleteInnSearchFailed = {
  readonly type: 'searchFailed';
  readonly failure: AppError;
};
export type AutoCompleteInnOrganizationSelected = {
  readonly type: 'organizationSelected';
  readonly organization: DaDataPlace;
};
/**
 * Carries no INN, since the save works on the text and suggestions already in the bloc's state.
 */
export type AutoCompleteInnSaved = { readonly type: 'innSaved' };
export type AutoCompleteInnDialogClosed = { readonly type: 'dialogClosed' };

export type AutoCompleteInnEvent =
  | AutoCompleteInnStarted
  | AutoCompleteInnChanged
  | AutoCompleteInnSearchCompleted
  | AutoCompleteInnSearchFailed
  | AutoCompleteInnOrganizationSelected
  | AutoCompleteInnSaved
  | AutoCompleteInnDialogClosed;

const { make } = taggedUnion<AutoCompleteInnEvent>('AutoCompleteInnEvent');

/**
 * Shares the union's name, one being a value and the other a type, so a single import gives both.
 */
export const AutoCompleteInnEvent = {
  started: (initialInn: string) => make<AutoCompleteInnStarted>({ type: 'started', initialInn }),
  innChanged: (inn: string) => make<AutoCompleteInnChanged>({ type: 'innChanged', inn }),
  searchCompleted: (organizations: readonly DaDataPlace[]) =>
    make<AutoCompleteInnSearchCompleted>({ type: 'searchCompleted', organizations }),
  searchFailed: (failure: AppError) =>
    make<AutoCompleteInnSearchFailed>({ type: 'searchFailed', failure }),
  organizationSelected: (organization: DaDataPlace) =>
    make<AutoCompleteInnOrganizationSelected>({ type: 'organizationSelected', organization }),
  innSaved: () => make<AutoCompleteInnSaved>({ type: 'innSaved' }),
  dialogClosed: () => make<AutoCompleteInnDialogClosed>({ type: 'dialogClosed' }),
};
