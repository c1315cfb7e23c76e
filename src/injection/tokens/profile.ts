import { token } from '@/lib/locator';
import type { UserService } from '@/profile/infrastructure/services/user_service';

export const ProfileTokens = {
  UserService: token<UserService>('UserService'),
} as const;
