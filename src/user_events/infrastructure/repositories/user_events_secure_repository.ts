import { type Observable, Subject } from 'rxjs';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import {
  jsonObjectOf,
  SecureRepository,
} from '@/internal/infrastructure/repositories/secure_repository';
import { SecureStorageKey } from '@/internal/infrastructure/repositories/secure_storage_key';
import { ok, type Result, type Unit } from '@/lib/result';
import {
  UserEvent,
  type UserEventCounter,
  UserEventPaymentCreated,
  UserEventQRCodeScanned,
  UserEventX,
} from '@/user_events/infrastructure/models/user_event';

/**
 * The two counters of the rating prompt (successful QR scans, created payouts) and whether the
 * user has been sent to the store, in the secure store. Every counter write is also published
 * to the watchers of `watchUserEvents`, before it is stored.
 *
 * A stored counter that does not decode counts as no counter: the next increment starts a
 * first cycle at 1 instead of failing every increment from then on.
 */
export class UserEventsSecureRepository extends SecureRepository {
  #events: Subject<UserEvent> | undefined;

  incrementQRCodeScannedCounter(): Promise<Result<Unit, AppError>> {
    return this.#increment(
      () => this.readQRCodeScannedCounter(),
      (fields) => this.writeQRCodeScannedCount(UserEvent.qrCodeScanned(fields)),
    );
  }

  incrementPayoutCounter(): Promise<Result<Unit, AppError>> {
    return this.#increment(
      () => this.readPayoutCounter(),
      (fields) => this.writePayoutCount(UserEvent.paymentCreated(fields)),
    );
  }

  readQRCodeScannedCounter(): Promise<Result<UserEventQRCodeScanned, AppError>> {
    return this.readDecoded(SecureStorageKey.qrCodeScannedCounter, (text) =>
      UserEventQRCodeScanned.fromJson(jsonObjectOf(text)),
    );
  }

  readPayoutCounter(): Promise<Result<UserEventPaymentCreated, AppError>> {
    return this.readDecoded(SecureStorageKey.payoutCounter, (text) =>
      UserEventPaymentCreated.fromJson(jsonObjectOf(text)),
    );
  }

  writeQRCodeScannedCount(event: UserEventQRCodeScanned): Promise<Result<Unit, AppError>> {
    return this.#writeCounter(SecureStorageKey.qrCodeScannedCounter, event);
  }

  writePayoutCount(event: UserEventPaymentCreated): Promise<Result<Unit, AppError>> {
    return this.#writeCounter(SecureStorageKey.payoutCounter, event);
  }

  /** True or false once written; the `noValue` failure while it never was. */
  async readAppRatedInMarketOption(): Promise<Result<boolean, AppError>> {
    const read = await this.read(SecureStorageKey.appRatedInMarket);
    return read.ok ? ok(read.value.toLowerCase() === 'true') : read;
  }

  writeAppRatedInMarketOption(rated: boolean): Promise<Result<Unit, AppError>> {
    return this.write(SecureStorageKey.appRatedInMarket, rated ? 'true' : 'false');
  }

  /**
   * The counter writes from now on, each delivered after the write call has returned. Writes
   * made while nobody watches are not replayed. After `dispose` the next call starts a new
   * stream: a handler of a later sign-in in the same run must see the counters again.
   */
  watchUserEvents(): Observable<UserEvent> {
    this.#events ??= new Subject();
    return this.#events.asObservable();
  }

  /** Ends the stream of the present watchers. */
  async dispose(): Promise<void> {
    const events = this.#events;
    this.#events = undefined;
    events?.complete();
  }

  async #increment(
    read: () => Promise<Result<UserEventCounter, AppError>>,
    write: (fields: { count: number; isSubsequent: boolean }) => Promise<Result<Unit, AppError>>,
  ): Promise<Result<Unit, AppError>> {
    const stored = await read();
    return write(
      stored.ok
        ? { count: stored.value.count + 1, isSubsequent: stored.value.isSubsequent }
        : { count: 1, isSubsequent: false },
    );
  }

  #writeCounter(key: string, event: UserEventCounter): Promise<Result<Unit, AppError>> {
    const events = this.#events;
    // Published whatever the store then answers, and never inside the caller's own call.
    if (events !== undefined) queueMicrotask(() => events.next(event));
    return this.write(key, JSON.stringify(UserEventX.toJson(event)));
  }
}
