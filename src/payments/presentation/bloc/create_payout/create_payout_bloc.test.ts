/*
 * Sends payouts through a bloc built on stubs and compares its sequence of states, the idempotency
 * keys sent and the payouts counted. A refusal and a lost answer take different roads: after a
 * refusal the next confirmation gets a new key, while after a lost answer the history is read to
 * see whether the payout exists, and a retry that still has to send reuses the old key. The cases
 * with a lost answer add `started` first, so that payouts known beforehand can be told from new
 * ones. The last table tries the matching of history entries on its own.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { IdempotencyKey } from '@/internal/infrastructure/services/idempotency_key';
import { runBlocTest } from '@/lib/bloc/testing';
import { err, ok, type Result } from '@/lib/result';
import type { WriteFailure } from '@/network/handlers/write_failure';
import { CreatePayoutPaymentAutoCheckResult as R } from '@/payments/infrastructure/models/create_payout_payment_auto_check_result';
import { CreatePayoutResponse } from '@/payments/infrastructure/models/create_payout_response';
import { Payout } from '@/payments/infrastructure/models/payout';
import { PayoutHistoryResponse } from '@/payments/infrastructure/models/payout_history_response';
import { bookedPayout, CreatePayoutBloc } from './create_payout_bloc';
import { CreatePayoutEvent } from './create_payout_event';
import { CreatePayoutState as S } from './create_payout_state';

const boom = AppError.unknown({ message: 'boom' });
/**
 * The payout was certainly not made, so nothing has to be looked up.
 */
const refused: WriteFailure = { error: boom, outcomeUnknown: false };
/**
 * Carries the same error, but the payout may exist all the same; the flag alone sends the bloc to
 * the history.
 */
const lost: WriteFailure = { error: boom, outcomeUnknown: true };

/**
 * The number follows from the id: 402 gives 20402. That differs from the 20413 of a direct answer,
 * so a success state shows which of the two sources its number came from.
 */
function payout(id: number, amount = 500, card = '411111******1111', number = id + 20_000) {
  return Payout.fromJson({
    id,
    amount,
    number,
    wallet_id: 9001,
    withdraw_tx_id: 800,
    card_number: card,
    external_id: '',
    status_message: '',
    created_at: 1_738_591_500,
    updated_at: 1_738_591_500,
    status: 1,
  });
}

/**
 * In the history from the start, with the same amount and card as the confirmation, so only its
 * being known beforehand rules it out.
 */
const older = payout(401);
/**
 * Appears only in later reads, as the payout that a lost answer had made after all.
 */
const made = payout(402);
const history = (...payouts: Payout[]) =>
  ok(new PayoutHistoryResponse({ payments: payouts, from: 0, limit: 20, total: payouts.length }));

type Answer = Result<CreatePayoutResponse, WriteFailure>;
type Read = ReturnType<typeof history> | Result<never, AppError>;

/** A bloc whose sends and history reads answer in turn from the lists given; the last repeats. */
function harness(answers: Answer[], reads: Read[] = [history(older)]) {
  const keys: string[] = [];
  let counted = 0;
  // Counts the keys handed out, the first being `k1`; within this function it hides the payout of
  // the same name.
  let made = 0;
  const build = () =>
    new CreatePayoutBloc(
      {
        createPayout: async (_, key) => {
          keys.push(key);
          // Taking an answer shortens the caller's array, so a list of several serves one run; a
          // single answer is never removed.
          return answers.length > 1 ? answers.shift()! : answers[0]!;
        },
        // Given two reads, the first shows the history before the send and the second what a check
        // finds afterwards.
        getPayoutHistory: async () => (reads.length > 1 ? reads.shift()! : reads[0]!),
      },
      {
        incrementPayoutCounter: async () => {
          counted += 1;
          return ok();
        },
      },
      new IdempotencyKey(() => `k${++made}`),
    );
  // `counted` is a function because the number changes after this return; a plain value would stay
  // 0.
  return { build, keys, counted: () => counted };
}

/**
 * Its amount and card agree with the defaults of `payout`, whose masked card shows the same first
 * six and last four digits.
 */
const confirmed = CreatePayoutEvent.confirmed({ amount: 500, cardNumber: 4111111111111111n });
const created = (result?: R) =>
  ok(new CreatePayoutResponse({ paymentNumber: 20_413, autoCheckResult: result }));

describe('CreatePayoutBloc', () => {
  // A missing check result counts as a success like the others; only `userBanned` ends elsewhere
  // and leaves the counter alone.
  it.each([
    [undefined, 1, S.success({ payoutNumber: 20_413 })],
    [R.notRequired, 1, S.success({ payoutNumber: 20_413 })],
    [R.primaryPayment, 1, S.success({ payoutNumber: 20_413 })],
    [R.limitExceeded, 1, S.success({ payoutNumber: 20_413 })],
    [R.approved, 1, S.success({ payoutNumber: 20_413 })],
    [R.userBanned, 0, S.userBanned()],
  ])('with the check result %s counts %d payouts and ends in %s', async (result, counts, end) => {
    const { build, keys, counted } = harness([created(result)]);
    await runBlocTest({
      build,
      act: (bloc) => bloc.add(confirmed),
      expect: () => [S.inProgress(), end],
    });
    expect(keys).toEqual(['k1']);
    expect(counted()).toBe(counts);
  });

  it('reports a refusal and counts nothing; a further confirmation is a new payout with a key of its own', async () => {
    const { build, keys, counted } = harness([err(refused)]);
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(confirmed);
        // Lets the first confirmation finish; added at once, the second would be dropped as one
        // already on its way.
        await bloc.idle();
        bloc.add(confirmed);
      },
      expect: () => [
        S.inProgress(),
        S.failure({ failure: boom }),
        S.inProgress(),
        S.failure({ failure: boom }),
      ],
    });
    // A refused payout is over, so confirming again must not reuse its key.
    expect(keys).toEqual(['k1', 'k2']);
    expect(counted()).toBe(0);
  });

  it('drops a second confirmation while the first is on its way', async () => {
    const { build, keys } = harness([created()]);
    await runBlocTest({
      build,
      act: (bloc) => {
        bloc.add(confirmed);
        // Added without waiting, while the first is still unanswered: one key and one pair of
        // states show that it sent nothing.
        bloc.add(confirmed);
      },
      expect: () => [S.inProgress(), S.success({ payoutNumber: 20_413 })],
    });
    expect(keys).toEqual(['k1']);
  });

  // When found, payout 402 is new beside 401, so the success carries its number 20402. In the
  // second row the only list repeats, so the check sees nothing but 401. In the last row the
  // history cannot be read at all, and the confirmation fails without reaching `checking`.
  it.each([
    [
      'found: the success road, counted',
      [history(older), history(made, older)],
      [S.inProgress(), S.checking(), S.success({ payoutNumber: made.number })],
      1,
    ],
    ['not found: not made', [history(older)], [S.inProgress(), S.checking(), S.notMade()], 0],
    [
      'the check failing: still unknown',
      [history(older), err(boom)],
      [S.inProgress(), S.checking(), S.outcomeUnknown()],
      0,
    ],
    [
      'nothing read before: nothing sent',
      [err(boom)],
      [S.inProgress(), S.failure({ failure: boom })],
      0,
    ],
  ])('after a lost answer, the payout history is read: %s', async (_, reads, states, counts) => {
    const { build, counted } = harness([err(lost)], reads);
    await runBlocTest({
      build,
      act: (bloc) => {
        // Comes before the confirmation so that the first history read belongs to the time before
        // the send.
        bloc.add(CreatePayoutEvent.started());
        bloc.add(confirmed);
      },
      expect: () => states,
    });
    expect(counted()).toBe(counts);
  });

  // In the first row both checks see only 401, so the payout goes out again under `k1` and the
  // second answer, 20413, ends it. In the second row the first check fails and the retry finds
  // 402, so the second answer is never taken and one key is recorded.
  it.each([
    [
      'not made, then looked for again and sent with the same key',
      [history(older)],
      [
        S.notMade(),
        S.inProgress(),
        S.checking(),
        S.inProgress(),
        S.success({ payoutNumber: 20_413 }),
      ],
      ['k1', 'k1'],
    ],
    [
      'unknown, then found by the retry and not sent again',
      [history(older), err(boom), history(made, older)],
      [S.outcomeUnknown(), S.inProgress(), S.checking(), S.success({ payoutNumber: made.number })],
      ['k1'],
    ],
  ])('a retry after a lost answer: %s', async (_, reads, states, keys) => {
    const run = harness([err(lost), created()], reads);
    await runBlocTest({
      build: run.build,
      act: async (bloc) => {
        bloc.add(CreatePayoutEvent.started());
        bloc.add(confirmed);
        await bloc.idle();
        // The same confirmation again, now as a retry: the history is checked before anything is
        // sent.
        bloc.add(confirmed);
      },
      // Both rows begin alike, with a send whose answer is lost and the check after it; the table
      // lists what follows.
      expect: () => [S.inProgress(), S.checking(), ...states],
    });
    expect(run.keys).toEqual(keys);
  });

  it('keeps the middle digits of the card out of its event text form', () => {
    expect(String(confirmed)).toBe(
      'CreatePayoutEvent.confirmed(amount: 500, cardNumber: 411111******1111)',
    );
  });
});

describe('bookedPayout', () => {
  const known = new Set([older.id]);
  // Where the first six digits are shown they must agree too, which rules out 522222 despite its
  // matching last four; where only the last four are shown, those are enough.
  it.each([
    ['a new payout of the amount to the card', [payout(402)], 402],
    ['one that was there before', [older], undefined],
    ['another amount', [payout(402, 300)], undefined],
    ['another card, the same last four', [payout(402, 500, '522222******1111')], undefined],
    ['another last four', [payout(402, 500, '411111******1112')], undefined],
    ['a card shown by its last four only', [payout(402, 500, '**** 1111')], 402],
  ])('%s', (_, newest, id) => {
    expect(bookedPayout(newest, known, confirmed)?.id).toBe(id);
  });
});
