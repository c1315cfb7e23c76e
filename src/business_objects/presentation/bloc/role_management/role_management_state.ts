/*
 * Defines the states of the request that makes a member manager, as a union told apart by `type`,
 * with a factory for each. Only `failure` carries data, the error to report; the others are bare
 * tags.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

export type RoleManagementInitial = { readonly type: 'initial' };
export type RoleManagementInProgress = { readonly type: 'inProgress' };
export type RoleManagementSuccess = { readonly type: 'success' };
export type RoleManagementFailure = { readonly type: 'failure'; readonly error: AppError };

export type RoleManagementState =
  RoleManagementInitial | RoleManagementInProgress | RoleManagementSuccess | RoleManagementFailure;

const { make } = taggedUnion<RoleManagementState>('RoleManagementState');

/**
 * The value shares its name with the union type, so one import serves both to build a state and to
 * annotate it.
 */
export const RoleManagementState = {
  initial: (): RoleManagementInitial => make<RoleManagementInitial>({ type: 'initial' }),
  inProgress: (): RoleManagementInProgress =>
    make<RoleManagementInProgress>({ type: 'inProgress' }),
  success: (): RoleManagementSuccess => make<RoleManagementSuccess>({ type: 'success' }),
  failure: ({ error }: { error: AppError }): RoleManagementFailure =>
    make<RoleManagementFailure>({ type: 'failure', error }),
};
