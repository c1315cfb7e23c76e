/*
 * Describes the check for a filed tax profile as a union of three states told apart by `type`,
 * with a factory object of the same name as the union to build them. Code that reads `exists` or
 * `profile` has to narrow to success first.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { Profile } from '@/profile/infrastructure/models/profile';

/** Nothing loaded yet, or a reload under way. */
export type TaxProfileExistsInitial = { readonly type: 'initial' };
/** Whether the user has filed a tax profile, with the user as just loaded. */
export type TaxProfileExistsSuccess = {
  readonly type: 'success';
  readonly exists: boolean;
  readonly profile: Profile;
};
/**
 * Carries the error alone, with no earlier answer or profile beside it.
 */
export type TaxProfileExistsFailure = { readonly type: 'failure'; readonly error: AppError };

export type TaxProfileExistsState =
  TaxProfileExistsInitial | TaxProfileExistsSuccess | TaxProfileExistsFailure;

const { make } = taggedUnion<TaxProfileExistsState>('TaxProfileExistsState');
/**
 * Holds no data, so one value made at load serves all calls of `initial()`.
 */
const initial = make<TaxProfileExistsInitial>({ type: 'initial' });

export const TaxProfileExistsState = {
  initial: (): TaxProfileExistsInitial => initial,
  success: ({ exists, profile }: { exists: boolean; profile: Profile }): TaxProfileExistsSuccess =>
    make<TaxProfileExistsSuccess>({ type: 'success', exists, profile }),
  failure: ({ error }: { error: AppError }): TaxProfileExistsFailure =>
    make<TaxProfileExistsFailure>({ type: 'failure', error }),
};
