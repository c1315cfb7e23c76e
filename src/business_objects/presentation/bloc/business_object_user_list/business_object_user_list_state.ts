/*
 * Defines the three states a member list can be in and the factories that build them, told apart
 * by their type field. The type and the factory object share one name, so importing it brings both
 * the union and its constructors.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { User } from '@/profile/infrastructure/models/user';

export type BusinessObjectUserListInitial = { readonly type: 'initial' };

/** The members in the server's order; `total` counts them all; `profileId` is the user's own. */
export type BusinessObjectUserListSuccess = {
  readonly type: 'success';
  readonly users: readonly User[];
  readonly total: number;
  readonly profileId: number;
};

export type BusinessObjectUserListFailure = { readonly type: 'failure'; readonly error: AppError };

export type BusinessObjectUserListState =
  BusinessObjectUserListInitial | BusinessObjectUserListSuccess | BusinessObjectUserListFailure;

const { make } = taggedUnion<BusinessObjectUserListState>('BusinessObjectUserListState');
/**
 * A single instance serves every call of initial().
 */
const initial = make<BusinessObjectUserListInitial>({ type: 'initial' });

export const BusinessObjectUserListState = {
  initial: (): BusinessObjectUserListInitial => initial,
  // The array is copied before it is frozen, so the caller's own array stays usable and later
  // changes to it don't reach the state. The freeze covers the array, not the User objects in it.
  success: ({
    users,
    total,
    profileId,
  }: Omit<BusinessObjectUserListSuccess, 'type'>): BusinessObjectUserListSuccess =>
    make<BusinessObjectUserListSuccess>({
      type: 'success',
      users: Object.freeze([...users]),
      total,
      profileId,
    }),
  failure: ({ error }: { error: AppError }): BusinessObjectUserListFailure =>
    make<BusinessObjectUserListFailure>({ type: 'failure', error }),
};
