import type { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { Bloc, type Emitter } from '@/lib/bloc';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import type {
  FinancialTransactionsEvent,
  FinancialTransactionsStarted,
} from './financial_transactions_event';
import { FinancialTransactionsState } from './financial_transactions_state';

/** The newest coin movements of one business object. */
export class FinancialTransactionsBloc extends Bloc<
  FinancialTransactionsEvent,
  FinancialTransactionsState
> {
  readonly #objects: Pick<BusinessObjectsService, 'getTransactionsByObjectId'>;
  readonly #users: Pick<UserService, 'getProfileID'>;

  constructor(
    objects: Pick<BusinessObjectsService, 'getTransactionsByObjectId'>,
    users: Pick<UserService, 'getProfileID'>,
  ) {
    super(FinancialTransactionsState.initial());
    this.#objects = objects;
    this.#users = users;
    this.on('started', (event, emit) => this.#mapStartedToState(event, emit));
  }

  async #mapStartedToState(
    { objID, limit }: FinancialTransactionsStarted,
    emit: Emitter<FinancialTransactionsState>,
  ): Promise<void> {
    const profileID = await this.#users.getProfileID();
    if (!profileID.ok) {
      emit(FinancialTransactionsState.failure({ ...this.#kept(), failure: profileID.error }));
      return;
    }
    emit(FinancialTransactionsState.inProgress({ ...this.#kept(), profileID: profileID.value }));
    const page = await this.#objects.getTransactionsByObjectId(limit, objID);
    if (!page.ok) {
      emit(FinancialTransactionsState.failure({ ...this.#kept(), failure: page.error }));
      return;
    }
    emit(
      FinancialTransactionsState.success({
        transactions: page.value.transactions,
        total: page.value.total,
        profileID: profileID.value,
      }),
    );
  }

  #kept() {
    return { transactions: this.state.transactions, total: this.state.total };
  }
}
