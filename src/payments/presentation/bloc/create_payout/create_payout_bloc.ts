import { Bloc, type Emitter } from '@/lib/bloc';
import { CreatePayoutPaymentAutoCheckResult } from '@/payments/infrastructure/models/create_payout_payment_auto_check_result';
import { CreatePayoutRequest } from '@/payments/infrastructure/models/create_payout_request';
import type { PaymentsService } from '@/payments/infrastructure/services/payments_service';
import type { UserEventsSecureRepository } from '@/user_events/infrastructure/repositories/user_events_secure_repository';
import type { CreatePayoutConfirmed, CreatePayoutEvent } from './create_payout_event';
import { CreatePayoutState } from './create_payout_state';

/** Creates the payout of the summary. */
export class CreatePayoutBloc extends Bloc<CreatePayoutEvent, CreatePayoutState> {
  readonly #payments: Pick<PaymentsService, 'createPayout'>;
  readonly #counters: Pick<UserEventsSecureRepository, 'incrementPayoutCounter'>;

  constructor(
    payments: Pick<PaymentsService, 'createPayout'>,
    counters: Pick<UserEventsSecureRepository, 'incrementPayoutCounter'>,
  ) {
    super(CreatePayoutState.initial());
    this.#payments = payments;
    this.#counters = counters;
    this.on('confirmed', (event, emit) => this.#mapConfirmedToState(event, emit));
  }

  async #mapConfirmedToState(
    event: CreatePayoutConfirmed,
    emit: Emitter<CreatePayoutState>,
  ): Promise<void> {
    emit(CreatePayoutState.inProgress());
    const created = await this.#payments.createPayout(
      new CreatePayoutRequest({ amount: event.amount, cardNumber: event.cardNumber }),
    );
    if (!created.ok) {
      emit(CreatePayoutState.failure({ failure: created.error }));
      return;
    }
    if (created.value.autoCheckResult === CreatePayoutPaymentAutoCheckResult.userBanned) {
      emit(CreatePayoutState.userBanned());
      return;
    }
    // The count feeds the rating flow; a failed write must not undo a created payout.
    await this.#counters.incrementPayoutCounter();
    emit(CreatePayoutState.success({ payoutNumber: created.value.paymentNumber }));
  }
}
