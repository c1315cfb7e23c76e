/*
 * Defines the states of the role sheet as a union told apart by `type`, with factories that build
 * each one. The cubit starts in `initial`, moves to `selecting` once the roles are read, and
 * returns to `initial` while a change is being sent. It then emits `success`, or `failure`
 * followed at once by the earlier `selecting` state.
 */
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { User } from '@/profile/infrastructure/models/user';
import type { UserRole } from '@/profile/infrastructure/models/user_role';

export type RoleBottomSheetInitial = { readonly type: 'initial' };

/** The member's role in force, the one chosen on the sheet, and those that may be given. */
export type RoleBottomSheetSelecting = {
  readonly type: 'selecting';
  readonly user: User;
  readonly object: BusinessObject;
  readonly current: UserRole;
  readonly selected: UserRole;
  /**
   * Empty when the request for the roles failed, which leaves no row to choose.
   */
  readonly roles: readonly UserRole[];
};

export type RoleBottomSheetSuccess = { readonly type: 'success'; readonly role: UserRole };
export type RoleBottomSheetFailure = { readonly type: 'failure'; readonly error: AppError };

export type RoleBottomSheetState =
  | RoleBottomSheetInitial
  | RoleBottomSheetSelecting
  | RoleBottomSheetSuccess
  | RoleBottomSheetFailure;

const { make } = taggedUnion<RoleBottomSheetState>('RoleBottomSheetState');
/**
 * It has no fields that could differ, so one instance serves every call.
 */
const initial = make<RoleBottomSheetInitial>({ type: 'initial' });

export const RoleBottomSheetState = {
  initial: (): RoleBottomSheetInitial => initial,
  // The roles are copied before freezing, so the caller's array stays unfrozen and later changes
  // to it do not reach the state.
  selecting: ({
    user,
    object,
    current,
    selected,
    roles,
  }: Omit<RoleBottomSheetSelecting, 'type'>): RoleBottomSheetSelecting =>
    make<RoleBottomSheetSelecting>({
      type: 'selecting',
      user,
      object,
      current,
      selected,
      roles: Object.freeze([...roles]),
    }),
  success: ({ role }: { role: UserRole }): RoleBottomSheetSuccess =>
    make<RoleBottomSheetSuccess>({ type: 'success', role }),
  failure: ({ error }: { error: AppError }): RoleBottomSheetFailure =>
    make<RoleBottomSheetFailure>({ type: 'failure', error }),
};
