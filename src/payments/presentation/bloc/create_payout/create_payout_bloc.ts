import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { IdempotencyKey } from '@/internal/infrastructure/services/idempotency_key';
import { Bloc, type Emitter } from '@/lib/bloc';
import { CreatePayoutPaymentAutoCheckResult } from '@/payments/infrastructure/models/create_payout_payment_auto_check_result';
import { CreatePayoutRequest } from '@/payments/infrastructure/models/create_payout_request';
import type { Payout } from '@/payments/infrastructure/models/payout';
import type { PaymentsService } from '@/payments/infrastructure/services/payments_service';
import type { UserEventsSecureRepository } from '@/user_events/infrastructure/repositories/user_events_secure_repository';
import type { CreatePayoutConfirmed, CreatePayoutEvent } from './create_payout_event';
import { CreatePayoutState } from './create_payout_state';

/** The newest payouts read to tell whether a payout was made; far more than one summary makes. */
export const payoutCheckWindow = 20;

/**
 * The payout of `confirmed` among the newest payouts, if the back end made it.
 *
 * Why this rule: the back end may not honour the idempotency key, so after a lost answer the
 * history alone tells. A payout is this confirmation's when it is not among the payouts the
 * summary read before anything was sent, and it has the confirmation's amount and the card's
 * digits where the history shows them (the first six and the last four). The ids known before
 * are what tell a new payout from an older one of the same amount to the same card; the
 * creation time is not used, since the phone's clock and the back end's need not agree.
 */
export function bookedPayout(
  newest: readonly Payout[],
  knownBefore: ReadonlySet<number>,
  confirmed: Pick<CreatePayoutConfirmed, 'amount' | 'cardNumber'>,
): Payout | undefined {
  const digits = confirmed.cardNumber.toString().padStart(16, '0');
  return newest.find(
    (payout) =>
      !knownBefore.has(payout.id) &&
      payout.amount === confirmed.amount &&
      payout.last4Digits === digits.slice(-4) &&
      (!/^\d{6}/.test(payout.cardNumber) || payout.cardNumber.startsWith(digits.slice(0, 6))),
  );
}

type Payments = Pick<PaymentsService, 'createPayout' | 'getPayoutHistory'>;
type Counters = Pick<UserEventsSecureRepository, 'incrementPayoutCounter'>;

/**
 * Creates the payout of the summary, once. Every send of one confirmation carries the same
 * idempotency key; after an answer that leaves the outcome unknown the payout history is read
 * before anything is sent again.
 */
export class CreatePayoutBloc extends Bloc<CreatePayoutEvent, CreatePayoutState> {
  readonly #payments: Payments;
  readonly #counters: Counters;
  readonly #key: IdempotencyKey;
  /** The ids of the payouts there were before this summary sent anything. */
  #knownBefore: ReadonlySet<number> | undefined;
  /** A confirmation is queued or being handled. */
  #confirming = false;

  constructor(payments: Payments, counters: Counters, key = new IdempotencyKey()) {
    super(CreatePayoutState.initial());
    this.#payments = payments;
    this.#counters = counters;
    this.#key = key;
    this.on('started', async () => {
      await this.#readKnownPayouts();
    });
    this.on('confirmed', async (event, emit) => {
      try {
        await this.#mapConfirmedToState(event, emit);
      } finally {
        this.#confirming = false;
      }
    });
  }

  /**
   * A confirmation while another is queued or being sent or checked, or once the payout is
   * made, is dropped: events are handled in turn, so a second tap would otherwise be sent
   * after the first.
   */
  override add(event: CreatePayoutEvent): void {
    if (event.type === 'confirmed') {
      const { type } = this.state;
      if (this.#confirming || type === 'success' || type === 'userBanned') return;
      this.#confirming = true;
    }
    super.add(event);
  }

  /** Reads the payouts made so far, unless they are read; the read's failure, if it failed. */
  async #readKnownPayouts(): Promise<AppError | undefined> {
    if (this.#knownBefore !== undefined) return undefined;
    const history = await this.#payments.getPayoutHistory(payoutCheckWindow);
    if (!history.ok) return history.error;
    this.#knownBefore = new Set(history.value.payments.map((payout) => payout.id));
    return undefined;
  }

  async #mapConfirmedToState(
    event: CreatePayoutConfirmed,
    emit: Emitter<CreatePayoutState>,
  ): Promise<void> {
    emit(CreatePayoutState.inProgress());
    // A retry of a confirmation whose outcome is still open looks before it sends.
    if (this.#key.isPending) {
      emit(CreatePayoutState.checking());
      if (await this.#checked(event, emit)) return;
      emit(CreatePayoutState.inProgress());
    } else {
      // Nothing is sent that could not be looked for afterwards.
      const failure = await this.#readKnownPayouts();
      if (failure !== undefined) {
        emit(CreatePayoutState.failure({ failure }));
        return;
      }
    }
    const created = await this.#payments.createPayout(
      new CreatePayoutRequest({ amount: event.amount, cardNumber: event.cardNumber }),
      this.#key.take(),
    );
    if (created.ok) {
      this.#key.settled();
      if (created.value.autoCheckResult === CreatePayoutPaymentAutoCheckResult.userBanned) {
        emit(CreatePayoutState.userBanned());
        return;
      }
      await this.#made(created.value.paymentNumber, emit);
      return;
    }
    if (!created.error.outcomeUnknown) {
      this.#key.settled();
      emit(CreatePayoutState.failure({ failure: created.error.error }));
      return;
    }
    emit(CreatePayoutState.checking());
    if (!(await this.#checked(event, emit))) emit(CreatePayoutState.notMade());
  }

  /** Whether the check ended the confirmation: the payout found, or the history unreadable. */
  async #checked(event: CreatePayoutConfirmed, emit: Emitter<CreatePayoutState>): Promise<boolean> {
    const history = await this.#payments.getPayoutHistory(payoutCheckWindow);
    if (!history.ok || this.#knownBefore === undefined) {
      emit(CreatePayoutState.outcomeUnknown());
      return true;
    }
    const payout = bookedPayout(history.value.payments, this.#knownBefore, event);
    if (payout === undefined) return false;
    this.#key.settled();
    await this.#made(payout.number, emit);
    return true;
  }

  async #made(payoutNumber: number, emit: Emitter<CreatePayoutState>): Promise<void> {
    // The count feeds the rating flow; a failed write must not undo a created payout.
    await this.#counters.incrementPayoutCounter();
    emit(CreatePayoutState.success({ payoutNumber }));
  }
}
