/*
 * Declares the goals area's two registry keys, a service's and a cubit's, without loading either
 * class at run time.
 */
import type { GoalService as GoalServiceType } from '@/goals/infrastructure/services/goal_service';
import type { GoalCubit as GoalCubitType } from '@/goals/presentation/bloc/goal/goal_cubit';
import { token } from '@/lib/locator';

export const GoalService = token<GoalServiceType>('GoalService');
export const GoalCubit = token<GoalCubitType>('GoalCubit');
