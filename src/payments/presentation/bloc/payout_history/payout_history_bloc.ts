/*
 * Loads the newest payouts on each `started` event, up to the event's limit, and replaces the list
 * with the answer. The rows and total pass through `inProgress`, so a failed reload ends with the
 * list it began with.
 */
import { Bloc, type Emitter } from '@/lib/bloc';
import type { PaymentsService } from '@/payments/infrastructure/services/payments_service';
import type { PayoutHistoryEvent, PayoutHistoryStarted } from './payout_history_event';
import { PayoutHistoryState } from './payout_history_state';

/** The user's payouts, newest first: one list, loaded from its start. */
export class PayoutHistoryBloc extends Bloc<PayoutHistoryEvent, PayoutHistoryState> {
  readonly #payments: Pick<PaymentsService, 'getPayoutHistory'>;

  constructor(payments: Pick<PaymentsService, 'getPayoutHistory'>) {
    super(PayoutHistoryState.initial());
    this.#payments = payments;
    this.on('started', (event, emit) => this.#mapStartedToState(event, emit));
  }

  async #mapStartedToState(
    event: PayoutHistoryStarted,
    emit: Emitter<PayoutHistoryState>,
  ): Promise<void> {
    emit(PayoutHistoryState.inProgress(this.state));
    // The event's `from` is not sent: `from: 10, limit: 99` asks for the first 99 payouts.
    const history = await this.#payments.getPayoutHistory(event.limit);
    const { payouts, total } = this.state;
    emit(
      history.ok
        ? PayoutHistoryState.success({
            payouts: history.value.payments,
            total: history.value.total,
          })
        : PayoutHistoryState.failure({ payouts, total, failure: history.error }),
    );
  }
}
