import type { Agreement } from '@/agreements/infrastructure/models/agreement';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

export type AgreementsInitial = { readonly type: 'initial' };
export type AgreementsInProgress = { readonly type: 'inProgress' };
/** The agreements to walk the user through, at most one per type, in the order of the types. */
export type AgreementsShowed = {
  readonly type: 'showed';
  readonly agreements: readonly Agreement[];
};
export type AgreementsAccepted = { readonly type: 'accepted' };
export type AgreementsFamiliarized = { readonly type: 'familiarized' };
export type AgreementsFailure = { readonly type: 'failure'; readonly failure: AppError };
/** Nothing is left to accept (or the list could not be loaded): the shell may go on. */
export type AgreementsFinished = { readonly type: 'finished' };
/** The user declined a mandatory agreement and is being signed out: the shell stays shut. */
export type AgreementsDeclined = { readonly type: 'declined' };

export type AgreementsState =
  | AgreementsInitial
  | AgreementsInProgress
  | AgreementsShowed
  | AgreementsAccepted
  | AgreementsFamiliarized
  | AgreementsFailure
  | AgreementsFinished
  | AgreementsDeclined;

const { make } = taggedUnion<AgreementsState>('AgreementsState');
const initial = make<AgreementsInitial>({ type: 'initial' });
const inProgress = make<AgreementsInProgress>({ type: 'inProgress' });
const accepted = make<AgreementsAccepted>({ type: 'accepted' });
const familiarized = make<AgreementsFamiliarized>({ type: 'familiarized' });
const finished = make<AgreementsFinished>({ type: 'finished' });
const declined = make<AgreementsDeclined>({ type: 'declined' });

export const AgreementsState = {
  initial: (): AgreementsInitial => initial,
  inProgress: (): AgreementsInProgress => inProgress,
  showed: ({ agreements }: { agreements: readonly Agreement[] }): AgreementsShowed =>
    make<AgreementsShowed>({ type: 'showed', agreements: Object.freeze([...agreements]) }),
  accepted: (): AgreementsAccepted => accepted,
  familiarized: (): AgreementsFamiliarized => familiarized,
  failure: ({ failure }: { failure: AppError }): AgreementsFailure =>
    make<AgreementsFailure>({ type: 'failure', failure }),
  finished: (): AgreementsFinished => finished,
  declined: (): AgreementsDeclined => declined,
};
