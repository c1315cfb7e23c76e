import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result, type Unit } from '@/lib/result';
import type { NotificationClient } from '@/network/clients/notification_client';
import type { NotificationsResponse } from '@/notifications/infrastructure/models/notifications_response';
import type { NotificationsCounterRepository } from '@/notifications/infrastructure/repositories/notifications_counter_repository';

/** The size of one page of the notification list. */
export const notificationsPageSize = 6;

/** The user's notification centre as the screens use it; never throws. */
export class NotificationsService {
  readonly #client: Pick<NotificationClient, 'list' | 'markAllNotificationsAsRead'>;
  readonly #counter: Pick<NotificationsCounterRepository, 'setUnreadNotificationCounter'>;

  constructor(
    client: Pick<NotificationClient, 'list' | 'markAllNotificationsAsRead'>,
    counter: Pick<NotificationsCounterRepository, 'setUnreadNotificationCounter'>,
  ) {
    this.#client = client;
    this.#counter = counter;
  }

  /**
   * The page from `from` on. The unread count it reports is stored before the page is handed
   * over, so the badge follows every page the list loads.
   */
  async list(from: number): Promise<Result<NotificationsResponse, AppError>> {
    try {
      const page = await this.#client.list(from, notificationsPageSize);
      await this.#counter.setUnreadNotificationCounter(page.unreadCount);
      return ok(page);
    } catch (error) {
      logger.shout('Failed to get notifications', error);
      return err(AppError.fromException(error));
    }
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

  async markAllNotificationsAsRead(): Promise<Result<Unit, AppError>> {
    try {
      await this.#client.markAllNotificationsAsRead();
      return ok();
    } catch (error) {
      logger.shout('Failed to mark notifications as read', error);
      return err(AppError.fromException(error));
    }
  }
}
