import type { Observable } from 'rxjs';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result, type Unit } from '@/lib/result';
import type { UserEventsClient } from '@/network/clients/user_events_client';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import type { UserEventsSecureRepository } from '@/user_events/infrastructure/repositories/user_events_secure_repository';

/**
 * Sends user events to the back end (callers as a rule do not wait for the answer), and
 * resets and watches the rating prompt's counters. Every instance shares the registry's one
 * counter store, and with it the one stream of counter writes.
 */
export class UserEventsService {
  readonly #client: UserEventsClient;
  readonly #repository: UserEventsSecureRepository;

  constructor(client: UserEventsClient, repository: UserEventsSecureRepository) {
    this.#client = client;
    this.#repository = repository;
  }

  async createEvent(request: UserEventRequest): Promise<Result<Unit, AppError>> {
    try {
      await this.#client.createEvent(request);
      return ok();
    } catch (error) {
      logger.shout('Failed to create user event', error);
      return err(AppError.fromException(error));
    }
  }

  writeAppRatedInMarketOption(rated: boolean): Promise<Result<Unit, AppError>> {
    return this.#repository.writeAppRatedInMarketOption(rated);
  }

  readAppRatedInMarketOption(): Promise<Result<boolean, AppError>> {
    return this.#repository.readAppRatedInMarketOption();
  }

  /** Starts a later cycle of the QR-scan counter at 0. */
  resetQRCodeScannedCounter(): Promise<Result<Unit, AppError>> {
    return this.#repository.writeQRCodeScannedCount(
      UserEvent.qrCodeScanned({ count: 0, isSubsequent: true }),
    );
  }

  /** Starts a later cycle of the payout counter at 0. */
  resetPayoutCounter(): Promise<Result<Unit, AppError>> {
    return this.#repository.writePayoutCount(
      UserEvent.paymentCreated({ count: 0, isSubsequent: true }),
    );
  }

  watchUserEvents(): Observable<UserEvent> {
    return this.#repository.watchUserEvents();
  }

  dispose(): Promise<void> {
    return this.#repository.dispose();
  }
}
