/*
 * Defines the states of a delete request as a tagged union, with the factories that build them.
 * The three states without data are built once and shared, so their factories return the same
 * object on each call, while a failure is built anew around its error.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

export type BusinessObjectDeleteInitial = { readonly type: 'initial' };
export type BusinessObjectDeleteInProgress = { readonly type: 'inProgress' };
export type BusinessObjectDeleteSuccess = { readonly type: 'success' };
export type BusinessObjectDeleteFailure = { readonly type: 'failure'; readonly error: AppError };

export type BusinessObjectDeleteState =
  | BusinessObjectDeleteInitial
  | BusinessObjectDeleteInProgress
  | BusinessObjectDeleteSuccess
  | BusinessObjectDeleteFailure;

const { make } = taggedUnion<BusinessObjectDeleteState>('BusinessObjectDeleteState');
const initial = make<BusinessObjectDeleteInitial>({ type: 'initial' });
const inProgress = make<BusinessObjectDeleteInProgress>({ type: 'inProgress' });
const success = make<BusinessObjectDeleteSuccess>({ type: 'success' });

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * gives both.
 */
export const BusinessObjectDeleteState = {
  initial: (): BusinessObjectDeleteInitial => initial,
  inProgress: (): BusinessObjectDeleteInProgress => inProgress,
  success: (): BusinessObjectDeleteSuccess => success,
  failure: ({ error }: { error: AppError }): BusinessObjectDeleteFailure =>
    make<BusinessObjectDeleteFailure>({ type: 'failure', error }),
};
