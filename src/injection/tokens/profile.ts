import { token } from '@/lib/locator';
import type { UserService as UserServiceType } from '@/profile/infrastructure/services/user_service';

export const UserService = token<UserServiceType>('UserService');
