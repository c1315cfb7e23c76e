/*
 * Runs the amount form from loading the balance to pressing `next`: a stubbed user lookup supplies
 * the balance, input changes carry the amount with its limits, and completing the form yields
 * success or failure. The helpers start a bloc and press `next`, so the cases differ in balance
 * and input alone. Loading has to come first, because input is ignored until the form is in
 * progress. Cases given as texts pass through `amountOfText`, so that reading and checking are
 * tested as one path.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { err, ok } from '@/lib/result';
import { Profile } from '@/profile/infrastructure/models/profile';
import { AmountInputBloc, amountOfText } from './amount_input_bloc';
import {
  AmountInputFailure,
  AmountInputInProgress,
  AmountInputSuccess,
} from './amount_input_state';

const profileWith = (balance: number) =>
  Profile.fromJson({
    id: 90,
    status: 1,
    status_message: '',
    name: 'Лидия Корнеева',
    phone: '+79001230090',
    activity: 1,
    balance,
  });

/**
 * An `undefined` balance makes the lookup answer with an error instead of a profile.
 */
async function formWith(balance: number | undefined) {
  const bloc = new AmountInputBloc({
    getCurrentUser: async () =>
      balance === undefined ? err(AppError.unknown({ message: 'boom' })) : ok(profileWith(balance)),
  });
  await bloc.started();
  return bloc;
}

/** Types `amount`, as the page passes it on, and presses `next`. */
function check(bloc: AmountInputBloc, amount: number, min = 250, max = 120_000) {
  // The cast holds only while the form is in progress; a bloc already checked would ignore the
  // input, so a second check needs a fresh form.
  const form = bloc.state as AmountInputInProgress;
  // The upper limit goes before the lower one: swapped, an amount would have to be at least 120000
  // and at most 250, and none would pass.
  bloc.inputChanged(amount, form.userBalance, max, min);
  bloc.inputCompleted();
  return bloc.state;
}

describe('AmountInputBloc', () => {
  // Both bounds are inclusive: 250 is the minimum itself and 1000 the whole balance, while 249 and
  // 1001 lie one coin outside.
  it.each([
    [250, AmountInputSuccess],
    [1000, AmountInputSuccess],
    [249, AmountInputFailure],
    [1001, AmountInputFailure],
    [0, AmountInputFailure],
    [-300, AmountInputFailure],
  ])('with a balance of 1000 checks %d as %s', async (amount, kind) => {
    const bloc = await formWith(1000);
    const checked = check(bloc, amount);
    expect(checked).toBeInstanceOf(kind);
    expect(checked).toMatchObject({ amount });
  });

  it('refuses one coin above the maximum, whatever the balance', async () => {
    // A balance above the maximum leaves the maximum as the only bound that can refuse 120001.
    const bloc = await formWith(200_000);
    expect(check(bloc, 120_001)).toBeInstanceOf(AmountInputFailure);
    expect(check(await formWith(200_000), 120_000)).toBeInstanceOf(AmountInputSuccess);
  });

  it('brings the form back as it was checked, and ignores input until then', async () => {
    const bloc = await formWith(1000);
    const checked = check(bloc, 500) as AmountInputSuccess;
    bloc.inputChanged(900, 1000, 120_000, 250);
    // Identity, not equality: the ignored 900 must not cause even an equal new state.
    expect(bloc.state).toBe(checked);
    checked.onDialogClose();
    expect(bloc.state).toEqual(
      new AmountInputInProgress({
        balance: 1000,
        maxAmount: 120_000,
        minAmount: 250,
        amount: 500,
        userBalance: 1000,
      }),
    );
    // The field shows the amount again, and `next` checks it.
    bloc.inputCompleted();
    expect(bloc.state).toMatchObject({ amount: 500 });
  });

  it.each([
    // What the field showed, one text after another, and what `next` then says.
    [['500', ''], 'emptyVxc'],
    [['5', '50', '500', '50', '5', ''], 'emptyVxc'],
    [['300', '300.5'], 'wrongVxc'],
    [['300', '300,75'], 'wrongVxc'],
    [['300', '300a'], 'wrongVxc'],
    [['300', '1 000'], 1000],
    [['300', '1\u00a0000'], 1000],
    [['300', '300 5'], 'wrongVxc'],
    [['300.5', '300'], 300],
    [[' 400 '], 400],
    [['0'], 'emptyVxc'],
  ])('checks what the field shows last: %j says %s', async (texts, outcome) => {
    const bloc = await formWith(1000);
    // Each text replaces the amount before it: "300" then "300.5" gives 300, then null, and null
    // is refused.
    for (const text of texts) bloc.inputChanged(amountOfText(text), 1000, 120_000, 250);
    bloc.inputCompleted();
    const checked = bloc.state;
    if (typeof outcome === 'number') {
      expect(checked).toBeInstanceOf(AmountInputSuccess);
      expect(checked).toMatchObject({ amount: outcome });
    } else {
      // The page tells `emptyVxc` for 0 and `wrongVxc` for anything else refused.
      expect(checked).toBeInstanceOf(AmountInputFailure);
      // Null is not 0, so a text that is not whole coins counts as `wrongVxc`.
      expect((checked as AmountInputFailure).amount === 0 ? 'emptyVxc' : 'wrongVxc').toBe(outcome);
    }
  });

  it('opens the form with a balance of 0 when the balance cannot be loaded', async () => {
    const bloc = await formWith(undefined);
    expect(bloc.state).toEqual(
      new AmountInputInProgress({
        balance: 0,
        maxAmount: 0,
        minAmount: 0,
        amount: 0,
        userBalance: 0,
      }),
    );
    // The helper passes the loaded 0 on as the balance, and 250 exceeds it.
    expect(check(bloc, 250)).toBeInstanceOf(AmountInputFailure);
  });
});
