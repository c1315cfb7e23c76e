import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import type { Goal } from '@/goals/infrastructure/models/goal';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ok, type Result } from '@/lib/result';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { Profile } from '@/profile/infrastructure/models/profile';

/** Nothing loaded yet. */
export type BusinessObjectListInitial = { readonly type: 'initial' };

/** The first load brought neither the objects nor the user: nothing of the page can show. */
export type BusinessObjectListFailure = { readonly type: 'failure'; readonly error: AppError };

/**
 * The objects loaded so far, in the server's order; `total` is the server's count of all of
 * them, so it may be more than `objects` holds. `received` counts the server's rows gone through,
 * those left out as unreadable too: the next page starts there.
 *
 * What failed shows in its place while the rest shows: `pageFailure` is the failure of the last
 * page asked for (the first one when `objects` is empty); the user and the goals keep the last
 * answer that came, a failure only until one has been read.
 */
export type BusinessObjectListSuccess = {
  readonly type: 'success';
  readonly objects: readonly BusinessObject[];
  readonly total: number;
  readonly received: number;
  readonly pageFailure: AppError | undefined;
  readonly profile: Result<Profile, AppError>;
  readonly goals: Result<readonly Goal[], AppError>;
};

export type BusinessObjectListState =
  BusinessObjectListInitial | BusinessObjectListFailure | BusinessObjectListSuccess;

const { make } = taggedUnion<BusinessObjectListState>('BusinessObjectListState');
const initial = make<BusinessObjectListInitial>({ type: 'initial' });

export const BusinessObjectListState = {
  initial: (): BusinessObjectListInitial => initial,
  failure: ({ error }: { error: AppError }): BusinessObjectListFailure =>
    make<BusinessObjectListFailure>({ type: 'failure', error }),
  success: ({
    objects,
    total,
    received = objects.length,
    pageFailure,
    profile,
    goals,
  }: Omit<BusinessObjectListSuccess, 'type' | 'received' | 'pageFailure'> & {
    readonly received?: number;
    readonly pageFailure?: AppError;
  }): BusinessObjectListSuccess =>
    make<BusinessObjectListSuccess>({
      type: 'success',
      objects: Object.freeze([...objects]),
      total,
      received,
      pageFailure,
      profile,
      goals: goals.ok ? ok(Object.freeze([...goals.value])) : goals,
    }),
};
