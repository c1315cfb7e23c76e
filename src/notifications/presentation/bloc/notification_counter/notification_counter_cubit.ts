import type { Subscription } from 'rxjs';
import { Cubit } from '@/lib/bloc';
import type { NotificationsCounterRepository } from '@/notifications/infrastructure/repositories/notifications_counter_repository';
import type { NotificationsService } from '@/notifications/infrastructure/services/notifications_service';
import { NotificationCounterState } from './notification_counter_state';

/**
 * Publishes the stored unread count. A refresh only asks for a new count: whatever stores one
 * (a refresh, a page of the notification list) reaches this holder through the stored row.
 */
export class NotificationCounterCubit extends Cubit<NotificationCounterState> {
  readonly #service: Pick<NotificationsService, 'refreshUnreadNotificationCount'>;
  readonly #subscription: Subscription;

  constructor(
    service: Pick<NotificationsService, 'refreshUnreadNotificationCount'>,
    repository: Pick<NotificationsCounterRepository, 'watchUnreadNotificationCounter'>,
  ) {
    super(NotificationCounterState.initial({ count: 0 }));
    this.#service = service;
    this.#subscription = repository.watchUnreadNotificationCounter().subscribe({
      next: (row) => this.emit(NotificationCounterState.initial({ count: row.count })),
      // A failed read keeps the count shown; the service logs its own failures.
      error: (error: unknown) => this.addError(error),
    });
  }

  async refresh(): Promise<void> {
    await this.#service.refreshUnreadNotificationCount();
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
