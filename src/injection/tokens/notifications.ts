/*
 * Maps a repository, a service, a cubit and a bloc of the notifications area to registry keys.
 * Type-only imports keep the classes themselves out of this module at run time.
 */
import { token } from '@/lib/locator';
import type { NotificationsCounterRepository as NotificationsCounterRepositoryType } from '@/notifications/infrastructure/repositories/notifications_counter_repository';
import type { NotificationsService as NotificationsServiceType } from '@/notifications/infrastructure/services/notifications_service';
import type { NotificationCounterCubit as NotificationCounterCubitType } from '@/notifications/presentation/bloc/notification_counter/notification_counter_cubit';
import type { NotificationListBloc as NotificationListBlocType } from '@/notifications/presentation/bloc/notification_list/notification_list_bloc';

export const NotificationsCounterRepository = token<NotificationsCounterRepositoryType>(
  'NotificationsCounterRepository',
);
export const NotificationsService = token<NotificationsServiceType>('NotificationsService');
/**
 * `NotificationCounterCubit` is singular where `NotificationsCounterRepository` is plural; the
 * strings follow the same spelling, so a search for one form misses the other.
 */
export const NotificationCounterCubit = token<NotificationCounterCubitType>(
  'NotificationCounterCubit',
);
export const NotificationListBloc = token<NotificationListBlocType>('NotificationListBloc');
