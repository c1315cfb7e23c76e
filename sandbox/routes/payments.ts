// Registers this area's seed data.
import '../seed_payments';
import { GENERIC_API_CODE } from '../api_error';
import { requireUser } from '../auth';
import { idempotent } from '../idempotency';
import { rawJsonMembers } from '../raw_json';
import { idFrom, pagingFrom } from '../request_values';
import type { RouteFn } from '../router';
import {
  AUTO_CHECK_RESULT_BY_CARD,
  type SandboxIncome,
  type SandboxPayout,
} from '../seed_payments';
import type { SandboxState } from '../state';
import { settingNumber } from './settings';

/** The back end's codes for refused payouts. */
export const PAYMENT_CARD_NUMBER_INVALID = 146;
export const PAYMENT_AMOUNT_INVALID = 147;
export const PAYMENT_GET_FAILED = 150;

/** The payout limits when the settings "PaymentMinAmount" and "PaymentMaxAmount" are not set. */
export const PAYOUT_MIN_AMOUNT = 250;
export const PAYOUT_MAX_AMOUNT = 120_000;

const CARD_DIGITS = /^[0-9]{16}$/;
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function wirePayout(payout: SandboxPayout): Record<string, unknown> {
  const { userId, cardDigits, ...rest } = payout;
  return { ...rest, card_number: `${cardDigits.slice(0, 6)}******${cardDigits.slice(-4)}` };
}

/** Newest first. */
function incomesOf(state: SandboxState, userId: number): SandboxIncome[] {
  // An object's history shows a share-out as coins leaving it; the receiver sees them arrive.
  const shares = state.data.businessObjectTransactions
    .filter((tx) => tx.recipient_user_id === userId)
    .map(({ object_id: _object, ...tx }) => ({ ...tx, value: Math.abs(tx.value) }));
  return [...(state.data.incomes.get(userId) ?? []), ...shares].sort(
    (a, b) => b.created_at - a.created_at || b.id - a.id,
  );
}

export function paymentsRoutes(route: RouteFn): void {
  // The card number is read from the body's text: it must arrive as one unquoted integer of
  // 16 digits, and JSON.parse would round anything beyond 2^53.
  route(
    'POST',
    '/v1/user/payment',
    idempotent((ctx) => {
      const { userId } = requireUser(ctx);
      const { state, reply } = ctx;
      const members = rawJsonMembers(ctx.rawBody.toString('utf8'));
      if (members === undefined) {
        return reply.error(400, GENERIC_API_CODE, 'The body must be a JSON object');
      }
      const card = members.get('card_number');
      if (card === undefined || !CARD_DIGITS.test(card)) {
        return reply.error(
          400,
          PAYMENT_CARD_NUMBER_INVALID,
          'card_number must be one JSON integer of 16 digits',
        );
      }
      if (state.data.dictionaryBins.some((bin) => bin.length === 6 && card.startsWith(bin))) {
        return reply.error(400, PAYMENT_CARD_NUMBER_INVALID, 'Payouts to this card are refused');
      }
      const min = settingNumber(state.data, 'PaymentMinAmount', PAYOUT_MIN_AMOUNT);
      const max = settingNumber(state.data, 'PaymentMaxAmount', PAYOUT_MAX_AMOUNT);
      const amountText = members.get('amount');
      const amount =
        amountText !== undefined && WHOLE_NUMBER.test(amountText) ? Number(amountText) : NaN;
      if (!(amount >= min && amount <= max)) {
        return reply.error(
          400,
          PAYMENT_AMOUNT_INVALID,
          `amount must be a whole number from ${min} to ${max}`,
        );
      }
      const profile = state.data.profiles.get(userId);
      const balance = profile?.balance ?? 0;
      // A banned user cannot sign in through the app, so the check's findings can be chosen by
      // the card too.
      const seeded = AUTO_CHECK_RESULT_BY_CARD.get(card);
      // The automatic check finds a banned user before the balance matters: the request is kept,
      // refused, and costs nothing.
      const banned = profile?.status === 2 || seeded?.result === 'user_banned';
      if (!banned && amount > balance) {
        return reply.error(400, PAYMENT_AMOUNT_INVALID, `The balance is ${balance} coins`);
      }
      const all = [...state.data.payouts.values()];
      const isFirst = !all.some((payout) => payout.userId === userId);
      const id = Math.max(400, ...all.map((payout) => payout.id)) + 1;
      const now = Math.floor(Date.now() / 1000);
      const payout: SandboxPayout = {
        id,
        userId,
        amount,
        number: Math.max(0, ...all.map((p) => p.number)) + 1,
        wallet_id: 9000 + userId,
        withdraw_tx_id: 800 + id - 400,
        cardDigits: card,
        external_id: '',
        status_message: banned ? 'Пользователь заблокирован' : 'Принята в обработку',
        created_at: now,
        updated_at: now,
        status: banned ? 4 : 1,
      };
      state.data.payouts.set(id, payout);
      if (profile !== undefined && !banned) profile.balance -= amount;
      const result = banned
        ? 'user_banned'
        : seeded !== undefined
          ? seeded.result
          : isFirst
            ? 'primary_payment'
            : 'approved';
      return reply.json({
        payment_number: payout.number,
        ...(result === undefined ? {} : { auto_check_result: result }),
      });
    }),
  );

  // For tests: a user's payouts as they arrived, oldest first, the card's digits exactly as
  // they came (the request log redacts them).
  route('GET', '/__sandbox/payouts/:userId', ({ params, state, reply }) => {
    const userId = idFrom(params.userId);
    return reply.json(
      [...state.data.payouts.values()]
        .filter((payout) => payout.userId === userId)
        .sort((a, b) => a.id - b.id)
        .map(({ id, amount, cardDigits, status }) => ({
          id,
          amount,
          card_digits: cardDigits,
          status,
        })),
    );
  });

  route('GET', '/v1/user/payments', (ctx) => {
    const { userId } = requireUser(ctx);
    const { from, limit } = pagingFrom(ctx.query);
    const own = [...ctx.state.data.payouts.values()]
      .filter((payout) => payout.userId === userId)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
    return ctx.reply.json({
      payments: own.slice(from, from + limit).map(wirePayout),
      from,
      limit,
      total: own.length,
    });
  });

  route('GET', '/v1/user/payments/:payoutId', (ctx) => {
    const { userId } = requireUser(ctx);
    const id = idFrom(ctx.params.payoutId);
    const payout = id === undefined ? undefined : ctx.state.data.payouts.get(id);
    // Someone else's payout is as unknown as one that does not exist.
    if (payout === undefined || payout.userId !== userId) {
      return ctx.reply.error(404, PAYMENT_GET_FAILED, 'Payout not found');
    }
    return ctx.reply.json(wirePayout(payout));
  });

  route('GET', '/v1/user/transactions', (ctx) => {
    const { userId } = requireUser(ctx);
    const { from, limit } = pagingFrom(ctx.query);
    const own = incomesOf(ctx.state, userId);
    return ctx.reply.json({ Items: own.slice(from, from + limit), from, limit, total: own.length });
  });
}
