/*
 * Defines the three states a goal page can be in, told apart by their type field, and the
 * functions that build them. Only a success carries a goal, so a reload's initial state holds
 * none.
 */
import type { GoalDetails } from '@/goals/infrastructure/models/goal_details';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

/** Nothing loaded yet, or a reload under way. */
export type GoalInitial = { readonly type: 'initial' };
export type GoalSuccess = { readonly type: 'success'; readonly goal: GoalDetails };
export type GoalFailure = { readonly type: 'failure'; readonly error: AppError };

export type GoalState = GoalInitial | GoalSuccess | GoalFailure;

const { make } = taggedUnion<GoalState>('GoalState');
/**
 * One instance serves every call, as this state has no data that could differ.
 */
const initial = make<GoalInitial>({ type: 'initial' });

export const GoalState = {
  initial: (): GoalInitial => initial,
  success: ({ goal }: { goal: GoalDetails }): GoalSuccess =>
    make<GoalSuccess>({ type: 'success', goal }),
  failure: ({ error }: { error: AppError }): GoalFailure =>
    make<GoalFailure>({ type: 'failure', error }),
};
