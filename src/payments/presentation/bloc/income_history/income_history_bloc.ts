/*
 * Loads the income rows and the signed-in user's id on each `started` event and ends in one state
 * that holds both, or in a failure. The rows and total travel from state to state, so a reload
 * keeps the earlier list while it runs and also when it fails.
 */
import { Bloc, type Emitter } from '@/lib/bloc';
import type { PaymentsService } from '@/payments/infrastructure/services/payments_service';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import type { IncomeHistoryEvent, IncomeHistoryStarted } from './income_history_event';
import { IncomeHistoryState } from './income_history_state';

/** The coins that came into the user's wallet, newest first, loaded from the list's start. */
export class IncomeHistoryBloc extends Bloc<IncomeHistoryEvent, IncomeHistoryState> {
  readonly #payments: Pick<PaymentsService, 'getIncomeHistory'>;
  readonly #users: Pick<UserService, 'getProfileID'>;

  constructor(
    payments: Pick<PaymentsService, 'getIncomeHistory'>,
    users: Pick<UserService, 'getProfileID'>,
  ) {
    super(IncomeHistoryState.initial());
    this.#payments = payments;
    this.#users = users;
    this.on('started', (event, emit) => this.#mapStartedToState(event, emit));
  }

  async #mapStartedToState(
    event: IncomeHistoryStarted,
    emit: Emitter<IncomeHistoryState>,
  ): Promise<void> {
    emit(IncomeHistoryState.inProgress(this.state));
    // Only the limit is passed on, so a load replaces the list from its start and never appends to
    // it.
    const history = await this.#payments.getIncomeHistory(event.limit);
    // The rows cannot name their counterparts without the viewer: no id, no list.
    const profileID = await this.#users.getProfileID();
    const { transactions, total } = this.state;
    // Tested before the history, so when both calls fail the profile id's error is the one
    // reported.
    if (!profileID.ok) {
      emit(IncomeHistoryState.failure({ transactions, total, failure: profileID.error }));
    } else if (!history.ok) {
      emit(IncomeHistoryState.failure({ transactions, total, failure: history.error }));
    } else {
      emit(
        IncomeHistoryState.success({
          transactions: history.value.transactions,
          total: history.value.total,
          profileID: profileID.value,
        }),
      );
    }
  }
}
