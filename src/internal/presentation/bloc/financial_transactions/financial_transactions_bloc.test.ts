/*
 * Runs `FinancialTransactionsBloc` against two scripted sources and compares the published states
 * with the expected sequence. The sources also log each call, so a test can check which service
 * was asked, in what order and with which arguments.
 */
import { describe, expect, it } from 'vitest';
import { FinancialTransaction } from '@/financial_transactions/infrastructure/models/financial_transaction';
import { FinancialTransactionListResponse } from '@/financial_transactions/infrastructure/models/financial_transaction_list_response';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { runBlocTest } from '@/lib/bloc/testing';
import { err, ok, type Result } from '@/lib/result';
import { FinancialTransactionsBloc } from './financial_transactions_bloc';
import { FinancialTransactionsEvent } from './financial_transactions_event';
import { FinancialTransactionsState } from './financial_transactions_state';

const ME = 70;
const move = (id: number) =>
  new FinancialTransaction({
    author: 'Олег',
    createdAt: new Date(2026, 0, 1),
    id,
    type: 'scanning',
    value: 100,
  });
const first = [move(1), move(2)];
const second = [move(3)];
const boom = AppError.unknown({ message: 'boom' });

/** Answers from a script, one per request, and records what was asked in which order. */
function services(
  pages: Result<FinancialTransactionListResponse, AppError>[],
  profile: Result<number, AppError> = ok(ME),
) {
  const asked: string[] = [];
  return {
    asked,
    build: () =>
      new FinancialTransactionsBloc(
        {
          async getTransactionsByObjectId(limit, objectId) {
            asked.push(`transactions ${objectId} ${limit}`);
            // Each request uses up one scripted page; once they run out, the answer is a failure
            // result, not a thrown error.
            return pages.shift() ?? err(boom);
          },
        },
        {
          async getProfileID() {
            asked.push('profile');
            return profile;
          },
        },
      ),
  };
}
const page = (transactions: FinancialTransaction[], total: number) =>
  ok(new FinancialTransactionListResponse({ transactions, from: 0, limit: 5, total }));
const started = (from = 0) => FinancialTransactionsEvent.started({ objID: 110, from, limit: 5 });

describe('FinancialTransactionsBloc', () => {
  it('reads the profile id first, then asks from the start whatever `from` says', async () => {
    // The total of 40 beside two transactions shows that it is taken from the response and not
    // counted from the list.
    const { build, asked } = services([page(first, 40)]);
    await runBlocTest({
      build,
      // `from` is 20 here, yet the recorded call carries just the object id 110 and the limit 5.
      act: (bloc) => bloc.add(started(20)),
      expect: () => [
        FinancialTransactionsState.inProgress({ transactions: [], total: 0, profileID: ME }),
        FinancialTransactionsState.success({ transactions: first, total: 40, profileID: ME }),
      ],
      verify: () => expect(asked).toEqual(['profile', 'transactions 110 5']),
    });
  });

  it('keeps the list shown while it reloads, and after the reload fails', async () => {
    // One reply for each of three `started` events: a page, a failure, another page. The expected
    // order relies on an event being handled to its end before the next one begins. The third load
    // starts from the failure state and still has the first list to show, until the new page
    // replaces it.
    const { build } = services([page(first, 2), err(boom), page(second, 1)]);
    await runBlocTest({
      build,
      act: (bloc) => {
        bloc.add(started());
        bloc.add(started());
        bloc.add(started());
      },
      expect: () => [
        FinancialTransactionsState.inProgress({ transactions: [], total: 0, profileID: ME }),
        FinancialTransactionsState.success({ transactions: first, total: 2, profileID: ME }),
        FinancialTransactionsState.inProgress({ transactions: first, total: 2, profileID: ME }),
        FinancialTransactionsState.failure({ transactions: first, total: 2, failure: boom }),
        FinancialTransactionsState.inProgress({ transactions: first, total: 2, profileID: ME }),
        FinancialTransactionsState.success({ transactions: second, total: 1, profileID: ME }),
      ],
    });
  });

  it('fails without asking for the list when the profile id cannot be read', async () => {
    const { build, asked } = services([page(first, 2)], err(boom));
    await runBlocTest({
      build,
      act: (bloc) => bloc.add(started()),
      // No `inProgress` comes first, because that state carries the profile id and is emitted only
      // after the id has been read.
      expect: () => [
        FinancialTransactionsState.failure({ transactions: [], total: 0, failure: boom }),
      ],
      verify: () => expect(asked).toEqual(['profile']),
    });
  });
});
