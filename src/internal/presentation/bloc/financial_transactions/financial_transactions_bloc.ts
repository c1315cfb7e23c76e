/*
 * Loads an object's transactions on each `started` event and publishes the progress as states. The
 * profile id is read first, then the list, and a failure of either ends the run with a failure
 * state. List and total are carried over from the current state until a new page replaces them, so
 * a reload does not blank what is shown.
 */
import type { FinancialTransactionListResponse } from '@/financial_transactions/infrastructure/models/financial_transaction_list_response';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Bloc, type Emitter } from '@/lib/bloc';
import type { Result } from '@/lib/result';
import type {
  FinancialTransactionsEvent,
  FinancialTransactionsStarted,
} from './financial_transactions_event';
import { FinancialTransactionsState } from './financial_transactions_state';

/** What the holder asks of the business-objects service. */
export type ObjectTransactionsSource = {
  /**
   * Takes a limit but no offset, so the event's `from` has nowhere to go and is not read.
   */
  getTransactionsByObjectId(
    limit: number,
    objectId: number,
  ): Promise<Result<FinancialTransactionListResponse, AppError>>;
};

/** What the holder asks of the user service. */
export type ProfileIdSource = { getProfileID(): Promise<Result<number, AppError>> };

/**
 * The newest coin movements of one business object. It sits in the kit because the object's
 * page and the movements' own page, of two areas, both provide it.
 */
export class FinancialTransactionsBloc extends Bloc<
  FinancialTransactionsEvent,
  FinancialTransactionsState
> {
  readonly #objects: ObjectTransactionsSource;
  readonly #users: ProfileIdSource;

  constructor(objects: ObjectTransactionsSource, users: ProfileIdSource) {
    super(FinancialTransactionsState.initial());
    this.#objects = objects;
    this.#users = users;
    this.on('started', (event, emit) => this.#mapStartedToState(event, emit));
  }

  async #mapStartedToState(
    { objID, limit }: FinancialTransactionsStarted,
    emit: Emitter<FinancialTransactionsState>,
  ): Promise<void> {
    // Read anew for every `started` event, and before `inProgress`, which needs the id.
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
    // The page replaces the kept list and is not appended: after two transactions, a reply with
    // one leaves one.
    emit(
      FinancialTransactionsState.success({
        transactions: page.value.transactions,
        total: page.value.total,
        profileID: profileID.value,
      }),
    );
  }

  /**
   * Reads the state at the moment of the call; before the first success this is an empty list and
   * a total of 0.
   */
  #kept() {
    return { transactions: this.state.transactions, total: this.state.total };
  }
}
