import { token } from '@/lib/locator';
import type { NotificationsCounterRepository } from '@/notifications/infrastructure/repositories/notifications_counter_repository';
import type { NotificationsService } from '@/notifications/infrastructure/services/notifications_service';
import type { NotificationCounterCubit } from '@/notifications/presentation/bloc/notification_counter/notification_counter_cubit';

export const NotificationsTokens = {
  NotificationsCounterRepository: token<NotificationsCounterRepository>(
    'NotificationsCounterRepository',
  ),
  NotificationsService: token<NotificationsService>('NotificationsService'),
  NotificationCounterCubit: token<NotificationCounterCubit>('NotificationCounterCubit'),
} as const;
