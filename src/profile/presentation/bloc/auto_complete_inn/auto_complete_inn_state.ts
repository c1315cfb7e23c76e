import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { DaDataPlace } from '@/network/models/da_data/da_data_place';

type Fields = {
  /** The company suggestions on show. */
  readonly organizations: readonly DaDataPlace[];
  /** The INN the picker opened with; after an accepted save, the saved one. */
  readonly initialInn: string;
  /** The INN typed or taken from a suggestion. */
  readonly inn: string;
};

export type AutoCompleteInnInitial = { readonly type: 'initial' } & Fields;
export type AutoCompleteInnInProgress = { readonly type: 'inProgress' } & Fields;
/** Saved: the INN is valid and is the one suggestion's on show. */
export type AutoCompleteInnSuccess = { readonly type: 'success' } & Fields;
/** Save refused: the check digits are wrong. */
export type AutoCompleteInnNotValid = { readonly type: 'notValid' } & Fields;
/** Saved: the INN is valid, though no single suggestion confirms it. */
export type AutoCompleteInnNotFound = { readonly type: 'notFound' } & Fields;
export type AutoCompleteInnFailure = {
  readonly type: 'failure';
  readonly organizations: readonly DaDataPlace[];
  readonly failure: AppError;
  readonly initialInn: string;
  readonly inn: string;
};

export type AutoCompleteInnState =
  | AutoCompleteInnInitial
  | AutoCompleteInnInProgress
  | AutoCompleteInnSuccess
  | AutoCompleteInnNotValid
  | AutoCompleteInnNotFound
  | AutoCompleteInnFailure;

const { make } = taggedUnion<AutoCompleteInnState>('AutoCompleteInnState');

type Plain = Exclude<AutoCompleteInnState, AutoCompleteInnFailure>;
const plain =
  <C extends Plain>(type: C['type']) =>
  ({ organizations, initialInn, inn }: Fields): C =>
    make<C>({ type, organizations, initialInn, inn } as C);

export const AutoCompleteInnState = {
  initial: plain<AutoCompleteInnInitial>('initial'),
  inProgress: plain<AutoCompleteInnInProgress>('inProgress'),
  success: plain<AutoCompleteInnSuccess>('success'),
  notValid: plain<AutoCompleteInnNotValid>('notValid'),
  notFound: plain<AutoCompleteInnNotFound>('notFound'),
  failure: ({ organizations, failure, initialInn, inn }: Fields & { readonly failure: AppError }) =>
    make<AutoCompleteInnFailure>({ type: 'failure', organizations, failure, initialInn, inn }),
};
