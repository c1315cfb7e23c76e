import { Cubit } from '@/lib/bloc';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import {
  AmountInputFailure,
  AmountInputInitial,
  AmountInputInProgress,
  type AmountInputState,
  AmountInputSuccess,
} from './amount_input_state';

/**
 * The amount a field's text stands for: 0 for an empty field, and none for a text that is not
 * whole coins ("300.5", "300,75", "3a"). Digits may be grouped by threes with spaces, as a
 * pasted "1 000" is; a sign is kept, so that "-300" is refused by the lower bound.
 */
export function amountOfText(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^[+-]?(?:\d+|\d{1,3}(?:[ \u00a0\u202f]\d{3})+)$/.test(trimmed)) return null;
  return Number.parseInt(trimmed.replace(/[ \u00a0\u202f]/g, ''), 10);
}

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

  /** `amount` as `amountOfText` reads the field: the check always judges what the field shows. */
  inputChanged(amount: number | null, balance: number, maxAmount: number, minAmount: number): void {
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
    const onDialogClose = () => this.emit(form);
    const valid =
      amount !== null &&
      amount !== 0 &&
      amount <= form.balance &&
      amount >= form.minAmount &&
      amount <= form.maxAmount;
    this.emit(
      valid
        ? new AmountInputSuccess({ amount, onDialogClose })
        : new AmountInputFailure({ amount, onDialogClose }),
    );
  }
}
