/*
 * States of sharing a text, told apart by `type`. Only the failure carries data, so the others are
 * built once and reused, while a failure is made anew from its error.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

export type ShareInitial = { readonly type: 'initial' };
export type ShareInProgress = { readonly type: 'inProgress' };
/** The share sheet was opened and is done. */
export type ShareSuccess = { readonly type: 'success' };
export type ShareFailure = { readonly type: 'failure'; readonly failure: AppError };

export type ShareState = ShareInitial | ShareInProgress | ShareSuccess | ShareFailure;

const { make } = taggedUnion<ShareState>('ShareState');
/**
 * These three are made when the module loads, so repeated calls of a builder return the same
 * object.
 */
const initial = make<ShareInitial>({ type: 'initial' });
const inProgress = make<ShareInProgress>({ type: 'inProgress' });
const success = make<ShareSuccess>({ type: 'success' });

export const ShareState = {
  initial: (): ShareInitial => initial,
  inProgress: (): ShareInProgress => inProgress,
  success: (): ShareSuccess => success,
  failure: ({ failure }: { failure: AppError }): ShareFailure =>
    make<ShareFailure>({ type: 'failure', failure }),
};
