import type { GoalService as GoalServiceType } from '@/goals/infrastructure/services/goal_service';
import { token } from '@/lib/locator';

export const GoalService = token<GoalServiceType>('GoalService');
