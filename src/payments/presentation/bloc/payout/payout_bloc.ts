/*
 * Turns a payout id into the payout or the error of its load. Each `started` event emits
 * `inProgress`, asks the service once and ends in `success` or `failure`.
 */
import { Bloc, type Emitter } from '@/lib/bloc';
import type { PaymentsService } from '@/payments/infrastructure/services/payments_service';
import type { PayoutEvent, PayoutStarted } from './payout_event';
import { PayoutState } from './payout_state';

/** One payout, loaded by its id each time its page opens. */
export class PayoutBloc extends Bloc<PayoutEvent, PayoutState> {
  readonly #payments: Pick<PaymentsService, 'getPayout'>;

  constructor(payments: Pick<PaymentsService, 'getPayout'>) {
    super(PayoutState.initial());
    this.#payments = payments;
    this.on('started', (event, emit) => this.#mapStartedToState(event, emit));
  }

  async #mapStartedToState(event: PayoutStarted, emit: Emitter<PayoutState>): Promise<void> {
    // This state has no payout field, so loading again drops the payout shown before, and a
    // failure does not bring it back.
    emit(PayoutState.inProgress());
    const payout = await this.#payments.getPayout(event.payoutId);
    emit(
      payout.ok
        ? PayoutState.success({ payout: payout.value })
        : PayoutState.failure({ failure: payout.error }),
    );
  }
}
