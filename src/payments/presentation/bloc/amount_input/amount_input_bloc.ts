import { Cubit } from '@/lib/bloc';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import {
  AmountInputFailure,
  AmountInputInitial,
  AmountInputInProgress,
  type AmountInputState,
  AmountInputSuccess,
} from './amount_input_state';

/** The amount step: the coins to withdraw, checked against the balance and the limits. */
export class AmountInputBloc extends Cubit<AmountInputState> {
  readonly #users: Pick<UserService, 'getCurrentUser'>;

  constructor(users: Pick<UserService, 'getCurrentUser'>) {
    super(new AmountInputInitial({}));
    this.#users = users;
  }

  /** Loads the balance; a failure leaves it at 0 (or as it was), and every amount then fails. */
  async started(): Promise<void> {
    const before = this.state;
    const profile = await this.#users.getCurrentUser();
    if (this.isClosed) return;
    if (before instanceof AmountInputInProgress) {
      this.emit(
        before.copyWith({ userBalance: profile.ok ? profile.value.balance : before.userBalance }),
      );
      return;
    }
    this.emit(
      new AmountInputInProgress({
        balance: 0,
        maxAmount: 0,
        minAmount: 0,
        amount: 0,
        userBalance: profile.ok ? profile.value.balance : 0,
      }),
    );
  }

  inputChanged(amount: number, balance: number, maxAmount: number, minAmount: number): void {
    const current = this.state;
    if (!(current instanceof AmountInputInProgress)) return;
    this.emit(
      new AmountInputInProgress({
        balance,
        maxAmount,
        minAmount,
        amount,
        userBalance: current.userBalance,
      }),
    );
  }

  inputCompleted(): void {
    const form = this.state;
    if (!(form instanceof AmountInputInProgress)) return;
    const { amount } = form;
    const valid =
      amount !== 0 &&
      amount <= form.balance &&
      amount >= form.minAmount &&
      amount <= form.maxAmount;
    const onDialogClose = () => this.emit(form);
    this.emit(
      valid
        ? new AmountInputSuccess({ amount, onDialogClose })
        : new AmountInputFailure({ amount, onDialogClose }),
    );
  }
}
