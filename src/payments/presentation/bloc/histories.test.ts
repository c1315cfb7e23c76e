/*
 * Runs the payout history, income history and single payout blocs through `runBlocTest` against
 * small service stubs and compares the states they emit with an expected list. The fixtures at the
 * top are parsed once with the models' own `fromJson` and shared, so expected states hold the same
 * objects the stubs answer with. Two of the tests also record the arguments the stubs receive,
 * which the states alone would not show.
 */
import { describe, expect, it } from 'vitest';
import { FinancialTransactionListResponse } from '@/financial_transactions/infrastructure/models/financial_transaction_list_response';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { runBlocTest } from '@/lib/bloc/testing';
import { err, ok, type Result } from '@/lib/result';
import { PayoutHistoryResponse } from '@/payments/infrastructure/models/payout_history_response';
import { IncomeHistoryBloc } from './income_history/income_history_bloc';
import { IncomeHistoryEvent } from './income_history/income_history_event';
import { IncomeHistoryState } from './income_history/income_history_state';
import { PayoutBloc } from './payout/payout_bloc';
import { PayoutEvent } from './payout/payout_event';
import { PayoutState } from './payout/payout_state';
import { PayoutHistoryBloc } from './payout_history/payout_history_bloc';
import { PayoutHistoryEvent } from './payout_history/payout_history_event';
import { PayoutHistoryState } from './payout_history/payout_history_state';

const boom = AppError.unknown({ message: 'boom' });
const noProfile = AppError.noValue({ message: 'no profile' });
/**
 * One payout is listed but `total` is 12, so a bloc that counted its rows instead of passing on
 * the server's total would fail.
 */
const payouts = PayoutHistoryResponse.fromJson({
  payments: [
    {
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
    },
  ],
  from: 0,
  limit: 5,
  total: 12,
});
const incomes = FinancialTransactionListResponse.fromJson({
  Items: [{ author: 'Программа', created_at: 1_750_000_000, id: 793, tx_type: 2, value: 1500 }],
  from: 0,
  limit: 5,
  total: 3,
});

describe('PayoutHistoryBloc', () => {
  it('asks for the first `limit` payouts whatever `from` says, and keeps the list on a failure', async () => {
    const limits: number[] = [];
    const answers: Result<PayoutHistoryResponse, AppError>[] = [ok(payouts), err(boom)];
    const loaded = { payouts: payouts.payments, total: 12 };
    await runBlocTest({
      build: () =>
        new PayoutHistoryBloc({
          getPayoutHistory: async (limit) => {
            limits.push(limit);
            // The limit is pushed first, so the length less one picks the answer: index 0 (the
            // list) for the first call, index 1 (`boom`) for the second.
            return answers[limits.length - 1]!;
          },
        }),
      act: (bloc) => {
        bloc.add(PayoutHistoryEvent.started({ from: 0, limit: 5 }));
        bloc.add(PayoutHistoryEvent.started({ from: 10, limit: 99 }));
      },
      // The second load starts from the first one's row and total, and its failure still carries
      // both.
      expect: () => [
        PayoutHistoryState.inProgress({ payouts: [], total: 0 }),
        PayoutHistoryState.success(loaded),
        PayoutHistoryState.inProgress(loaded),
        PayoutHistoryState.failure({ ...loaded, failure: boom }),
      ],
    });
    expect(limits).toEqual([5, 99]);
  });
});

describe('IncomeHistoryBloc', () => {
  // Each case gives the history's answer, the profile id's answer and the state that must follow
  // `inProgress`. Where both fail, the two errors differ, which pins down the one that is
  // reported.
  it.each([
    [
      'both arrive',
      ok(incomes),
      ok(90),
      IncomeHistoryState.success({ transactions: incomes.transactions, total: 3, profileID: 90 }),
    ],
    [
      'the profile id fails, though the incomes arrived',
      ok(incomes),
      err(noProfile),
      IncomeHistoryState.failure({ transactions: [], total: 0, failure: noProfile }),
    ],
    [
      'both fail: the profile id wins',
      err(boom),
      err(noProfile),
      IncomeHistoryState.failure({ transactions: [], total: 0, failure: noProfile }),
    ],
    [
      'the incomes fail',
      err(boom),
      ok(90),
      IncomeHistoryState.failure({ transactions: [], total: 0, failure: boom }),
    ],
  ] as const)('ends as it should when %s', async (_, history, profileID, end) => {
    await runBlocTest({
      build: () =>
        new IncomeHistoryBloc(
          { getIncomeHistory: async () => history },
          { getProfileID: async () => profileID },
        ),
      act: (bloc) => bloc.add(IncomeHistoryEvent.started({ from: 0, limit: 5 })),
      // The profile id call fails in two cases, and both end with an empty list even when the
      // incomes arrived, because rows are taken over only on full success.
      expect: () => [IncomeHistoryState.inProgress({ transactions: [], total: 0 }), end],
    });
  });
});

describe('PayoutBloc', () => {
  it.each([
    ['the payout', ok(payouts.payments[0]!), PayoutState.success({ payout: payouts.payments[0]! })],
    ['a failure', err(boom), PayoutState.failure({ failure: boom })],
  ] as const)('loads the payout by its id and ends in %s', async (_, answer, end) => {
    const ids: number[] = [];
    await runBlocTest({
      build: () =>
        new PayoutBloc({
          getPayout: async (id) => {
            ids.push(id);
            return answer;
          },
        }),
      act: (bloc) => bloc.add(PayoutEvent.started({ payoutId: 904 })),
      expect: () => [PayoutState.inProgress(), end],
    });
    // The stub gives the same answer for whatever id it is asked, and the fixture's own id is 900,
    // so only this record shows that the event's 904 reached the service.
    expect(ids).toEqual([904]);
  });
});
