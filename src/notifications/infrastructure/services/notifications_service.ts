import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result, type Unit } from '@/lib/result';
import type { NotificationClient } from '@/network/clients/notification_client';
import type { NotificationsCounterRepository } from '@/notifications/infrastructure/repositories/notifications_counter_repository';

/** The user's notification centre as the screens use it; never throws. */
export class NotificationsService {
  readonly #client: Pick<NotificationClient, 'list'>;
  readonly #counter: Pick<NotificationsCounterRepository, 'setUnreadNotificationCounter'>;

  constructor(
    client: Pick<NotificationClient, 'list'>,
    counter: Pick<NotificationsCounterRepository, 'setUnreadNotificationCounter'>,
  ) {
    this.#client = client;
    this.#counter = counter;
  }

  /**
   * Stores the user's unread count as the back end reports it; the badge follows the stored
   * row. One entry is asked for: only the page's totals are read.
   */
  async refreshUnreadNotificationCount(): Promise<Result<Unit, AppError>> {
    try {
      const page = await this.#client.list(0, 1);
      await this.#counter.setUnreadNotificationCounter(page.unreadCount);
      return ok();
    } catch (error) {
      logger.shout('Failed to refresh unread notifications counter', error);
      return err(AppError.fromException(error));
    }
  }
}
