/** @vitest-environment happy-dom */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { FinancialTransactionListResponse } from '@/financial_transactions/infrastructure/models/financial_transaction_list_response';
import { Tokens } from '@/injection/tokens';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { Locator } from '@/lib/locator';
import { pageRoute, RootNavigator, RootStackRouter } from '@/lib/navigator';
import { err, ok, type Result } from '@/lib/result';
import { PayoutHistoryResponse } from '@/payments/infrastructure/models/payout_history_response';
import { IncomeHistoryBloc } from '@/payments/presentation/bloc/income_history/income_history_bloc';
import { PayoutHistoryBloc } from '@/payments/presentation/bloc/payout_history/payout_history_bloc';
import { Profile } from '@/profile/infrastructure/models/profile';
import { TaxProfileExistsRequest } from '@/profile/infrastructure/models/tax_profile_exists_request';
import { TaxProfileExistsCubit } from '@/profile/presentation/bloc/tax_profile_exists/tax_profile_exists_cubit';
import { PaymentsPage } from './payments_page';

/**
 * Written as raw JSON with the field names of the response, so the fixtures go through `fromJson`
 * like a real answer.
 */
const payout = {
  id: 900,
  amount: 250,
  number: 20_412,
  wallet_id: 9090,
  withdraw_tx_id: 1800,
  card_number: '427638******5678',
  external_id: '',
  status_message: '',
  created_at: 1_751_284_800,
  updated_at: 1_751_288_400,
  status: 3,
};
const income = { author: 'Программа', created_at: 1_750_000_000, id: 793, tx_type: 2, value: 1500 };
/**
 * Builds a history of n payouts with ids of their own: `payoutsOf(3)` holds 900, 901 and 902. The
 * counts used below stay under the limit of 5, so one page holds them whole.
 */
const payoutsOf = (n: number) =>
  PayoutHistoryResponse.fromJson({
    payments: Array.from({ length: n }, (_, i) => ({ ...payout, id: 900 + i })),
    from: 0,
    limit: 5,
    total: n,
  });
/**
 * The same for incomes, counted up from 793. This response keeps its rows under `Items`, not
 * `payments`.
 */
const incomesOf = (n: number) =>
  FinancialTransactionListResponse.fromJson({
    Items: Array.from({ length: n }, (_, i) => ({ ...income, id: 793 + i })),
    from: 0,
    limit: 5,
    total: n,
  });
const profile = Profile.fromJson({
  id: 90,
  status: 1,
  status_message: '',
  name: 'Лидия Корнеева',
  phone: '+79001230090',
  activity: 1,
  balance: 1000,
});

/** An answer the test gives when it chooses. */
function later<T>() {
  // The `!` is sound because a promise runs its executor at once: `give` is set before the
  // function returns.
  let give!: (value: T) => void;
  const answer = new Promise<T>((resolve) => {
    give = resolve;
  });
  return { answer, give };
}

/**
 * The answers of the stubs in `show`. They are variables so that a test can put another answer in
 * place between two loads.
 */
let payouts: ReturnType<typeof later<Result<PayoutHistoryResponse, AppError>>>;
let incomes: ReturnType<typeof later<Result<FinancialTransactionListResponse, AppError>>>;
let taxProfile: Result<Profile, AppError>;

// A promise settles only once, so each test needs new ones; the profile goes back to a good answer
// after a test that made it fail.
beforeEach(() => {
  installSandboxTexts();
  payouts = later();
  incomes = later();
  taxProfile = ok(profile);
});
// Unmounts the page after each test, since `screen` searches the whole document and would find the
// earlier page too.
afterEach(cleanup);
afterAll(removeTexts);

/**
 * Renders the wallet with its real blocs over stub repositories. The stubs read `payouts`,
 * `incomes` and `taxProfile` when they are called, not when they are registered, so a new value
 * counts from the next load on. The tax profile is reported as existing in each test.
 */
function show() {
  const locator = new Locator();
  locator.registerFactory(
    Tokens.TaxProfileExistsCubit,
    () =>
      new TaxProfileExistsCubit(
        { getTaxProfileExists: async () => ok(TaxProfileExistsRequest.fromJson({ exists: true })) },
        { getCurrentUser: async () => taxProfile },
      ),
  );
  locator.registerFactory(
    Tokens.PayoutHistoryBloc,
    () => new PayoutHistoryBloc({ getPayoutHistory: () => payouts.answer }),
  );
  locator.registerFactory(
    Tokens.IncomeHistoryBloc,
    () =>
      new IncomeHistoryBloc(
        { getIncomeHistory: () => incomes.answer },
        { getProfileID: async () => ok(90) },
      ),
  );
  // One route is enough: `buildPage` returns the wallet without looking at which route is asked
  // for.
  const router = new RootStackRouter({
    routes: [{ name: 'PaymentsRoute', path: '/' }],
    buildPage: () => <PaymentsPage args={undefined} />,
  });
  // The wallet is pushed before the navigator renders for the first time.
  void router.push(pageRoute('PaymentsRoute', '/'));
  render(
    <BuildContextProvider locator={locator}>
      <RootNavigator router={router} />
    </BuildContextProvider>,
  );
}

/**
 * A timer fires only after the promise callbacks already queued have run, so the blocs have taken
 * in the answers given so far; `act` then applies the React updates they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Uses `query`, which gives null rather than throwing, because several tests expect the
 * placeholder to be absent.
 */
const placeholder = () => screen.queryByTestId('empty-history-placeholder');

/** The colour around the rounded corners of the income history's header. */
function incomeHeaderColour(): string {
  const header = screen
    .getByTestId('income-history')
    .querySelector('[data-testid="rounded-header"]');
  // The colour is set on the header's parent, which shows behind the rounded corners.
  return (header!.parentElement as HTMLElement).style.background;
}
/**
 * Passes the expected colour through the same style property as the rendered one, so both are
 * compared in the DOM's own spelling.
 */
function css(colour: string): string {
  const probe = document.createElement('div');
  probe.style.background = colour;
  return probe.style.background;
}

describe('PaymentsPage', () => {
  // Neither history is given an answer, so both stay in loading for the whole test.
  it('spins while both histories load', async () => {
    show();
    await settle();
    expect(placeholder()?.querySelector('[role="progressbar"]')).not.toBeNull();
    // This line also needs the placeholder to exist: without it the chain gives undefined, which
    // is not null.
    expect(placeholder()?.querySelector('img')).toBeNull();
  });

  it('shows the empty wallet once both histories came back empty', async () => {
    show();
    // Giving the answer before the bloc has asked for it would work too, as a promise keeps its
    // value for later readers.
    payouts.give(ok(payoutsOf(0)));
    incomes.give(ok(incomesOf(0)));
    await settle();
    expect(placeholder()?.textContent).toContain('Здесь пока пусто');
  });

  // Each row holds the failing history, its message, the test id of its rows and the block that
  // has to stay visible beside it.
  it.each([
    ['payout', 'Не удалось загрузить историю выводов', 'payout-list-tile', 'income-history'],
    [
      'income',
      'Не удалось загрузить историю операций',
      'financial-transaction-list-tile',
      'payout-history',
    ],
  ])(
    'shows a failed %s preview in its place with a retry, beside the rest of the wallet',
    async (kind, text, tile, other) => {
      // Holds the first promise; the variable it came from gets a new one before the retry.
      const failing = kind === 'payout' ? payouts : incomes;
      show();
      failing.give(err(AppError.unknown({ message: 'boom' })));
      if (kind === 'payout') incomes.give(ok(incomesOf(2)));
      else payouts.give(ok(payoutsOf(2)));
      await settle();
      const failure = screen.getByTestId(`${kind}-history-failure`);
      expect(failure.textContent).toContain(text);
      expect(screen.getByTestId(other)).toBeDefined();
      expect(screen.getByTestId('payments-header')).toBeDefined();
      // Not known to be empty, so the wallet does not say it is.
      expect(placeholder()).toBeNull();

      // The retry asks again, and this time the answer is good.
      if (kind === 'payout') payouts = later();
      else incomes = later();
      // The new promise must be in place before the click, because the stub reads the variable as
      // the bloc asks. The old one would give the same failure again.
      act(() => failure.querySelector('button')?.click());
      await settle();
      if (kind === 'payout') payouts.give(ok(payoutsOf(3)));
      else incomes.give(ok(incomesOf(3)));
      await settle();
      expect(screen.queryByTestId(`${kind}-history-failure`)).toBeNull();
      expect(
        screen.getByTestId(`${kind}-history`).querySelectorAll(`[data-testid="${tile}"]`),
      ).toHaveLength(3);
    },
  );

  // With no payouts the header continues the red block, and with 3 it follows white rows. Two
  // incomes are given in both cases so that there is a header to look at.
  it.each([
    ['without payouts, on red right under the balance', 0, AppColors.primaryRed],
    ['under the payouts, on white', 3, AppColors.white],
  ])('puts the income header %s', async (_, count, colour) => {
    show();
    payouts.give(ok(payoutsOf(count)));
    incomes.give(ok(incomesOf(2)));
    await settle();
    expect(screen.queryAllByTestId('payout-list-tile')).toHaveLength(count);
    expect(incomeHeaderColour()).toBe(css(colour));
    expect(placeholder()).toBeNull();
  });

  it('leaves the red block empty while the balance loads; a failure says so there, with a retry', async () => {
    taxProfile = err(AppError.unknown({ message: 'boom' }));
    show();
    // Checked before anything is awaited, while the profile is still loading.
    expect(screen.queryByTestId('payments-header')).toBeNull();
    await settle();
    expect(screen.queryByTestId('payments-header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Вывести' })).toBeNull();
    const failure = screen.getByTestId('payments-balance-failure');
    expect(failure.textContent).toContain('Не удалось загрузить профиль');

    taxProfile = ok(profile);
    act(() => failure.querySelector('button')?.click());
    await settle();
    // Only the start is matched, which leaves open what follows the number.
    expect(screen.getByTestId('payments-balance').textContent).toMatch(/^1000/);
    expect(screen.queryByTestId('payments-balance-failure')).toBeNull();
  });
});
