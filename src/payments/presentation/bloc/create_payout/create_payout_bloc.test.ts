import { describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { runBlocTest } from '@/lib/bloc/testing';
import { err, ok, type Result } from '@/lib/result';
import { CreatePayoutPaymentAutoCheckResult as R } from '@/payments/infrastructure/models/create_payout_payment_auto_check_result';
import type { CreatePayoutRequest } from '@/payments/infrastructure/models/create_payout_request';
import { CreatePayoutResponse } from '@/payments/infrastructure/models/create_payout_response';
import { CreatePayoutBloc } from './create_payout_bloc';
import { CreatePayoutEvent } from './create_payout_event';
import { CreatePayoutState } from './create_payout_state';

const boom = AppError.unknown({ message: 'boom' });

function harness(answer: Result<CreatePayoutResponse, AppError>) {
  const requests: CreatePayoutRequest[] = [];
  let counted = 0;
  const build = () =>
    new CreatePayoutBloc(
      {
        createPayout: async (request) => {
          requests.push(request);
          return answer;
        },
      },
      {
        incrementPayoutCounter: async () => {
          counted += 1;
          return ok();
        },
      },
    );
  return { build, requests, counted: () => counted };
}

const confirmed = CreatePayoutEvent.confirmed({ amount: 500, cardNumber: 4111111111111111n });

describe('CreatePayoutBloc', () => {
  it.each([
    [undefined, 1, CreatePayoutState.success({ payoutNumber: 20_413 })],
    [R.notRequired, 1, CreatePayoutState.success({ payoutNumber: 20_413 })],
    [R.primaryPayment, 1, CreatePayoutState.success({ payoutNumber: 20_413 })],
    [R.limitExceeded, 1, CreatePayoutState.success({ payoutNumber: 20_413 })],
    [R.approved, 1, CreatePayoutState.success({ payoutNumber: 20_413 })],
    [R.userBanned, 0, CreatePayoutState.userBanned()],
  ])('with the check result %s counts %d payouts and ends in %s', async (result, counts, end) => {
    const { build, requests, counted } = harness(
      ok(new CreatePayoutResponse({ paymentNumber: 20_413, autoCheckResult: result })),
    );
    await runBlocTest({
      build,
      act: (bloc) => bloc.add(confirmed),
      expect: () => [CreatePayoutState.inProgress(), end],
    });
    expect(requests.map((r) => [r.amount, r.cardNumber])).toEqual([[500, 4111111111111111n]]);
    expect(counted()).toBe(counts);
  });

  it('reports a failure and counts nothing; a further confirmation sends the request again', async () => {
    const { build, requests, counted } = harness(err(boom));
    await runBlocTest({
      build,
      act: (bloc) => {
        bloc.add(confirmed);
        bloc.add(confirmed);
      },
      expect: () => [
        CreatePayoutState.inProgress(),
        CreatePayoutState.failure({ failure: boom }),
        CreatePayoutState.inProgress(),
        CreatePayoutState.failure({ failure: boom }),
      ],
    });
    expect(requests).toHaveLength(2);
    expect(counted()).toBe(0);
  });

  it('keeps the middle digits of the card out of its event text form', () => {
    expect(String(confirmed)).toBe(
      'CreatePayoutEvent.confirmed(amount: 500, cardNumber: 411111******1111)',
    );
  });
});
