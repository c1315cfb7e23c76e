/*
 * Checks payouts from the writing of numbers up to the decoded reply. `jsonText` is tested alone,
 * a loopback server then captures the raw bytes of a payout, a sandbox session applies the amount,
 * card and account rules, and a fixed-reply server returns malformed bodies. Card numbers are
 * given to the request as bigints because 9999999999999999 lies above 2^53 and would round to
 * 10000000000000000 as a number. Each server is shared by its group, so the sandbox tests reset
 * the data and the request log before they run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { createHttpClient } from '@/network/http_client';
import { NetworkError } from '@/network/models/failures/network_error';
import { PaymentError } from '@/network/models/failures/payment_error';
import {
  answerJson,
  type LoopbackServer,
  startLoopbackServer,
} from '@/network/testing/loopback_server';
import {
  appErrorOf,
  type FixedReplyServer,
  failureOf,
  type SandboxSession,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { CreatePayoutRequest } from '@/payments/infrastructure/models/create_payout_request';
import { jsonText, PaymentsClient } from './payments_client';

/**
 * Builds the complete app error expected for a payment failure, so the tests compare the reason
 * and its wrapping and not just a type.
 */
const paymentError = (reason: PaymentError) =>
  AppError.network({ error: NetworkError.payments({ reason }) });

describe('jsonText', () => {
  // The 20-digit negative value shows that nested bigints never pass through a double. A key set
  // to undefined disappears while null stays, and keys are escaped just as string values are.
  it.each([
    [
      { amount: 250, card_number: 9999999999999999n },
      '{"amount":250,"card_number":9999999999999999}',
    ],
    [{ a: -12345678901234567890n, b: [1n, 'x'] }, '{"a":-12345678901234567890,"b":[1,"x"]}'],
    [{ skipped: undefined, kept: null, real: 0.5 }, '{"kept":null,"real":0.5}'],
    [{ 'ключ "в" кавычках': 'строка\n' }, '{"ключ \\"в\\" кавычках":"строка\\n"}'],
    [[true, false, {}], '[true,false,{}]'],
  ])('writes %o as %s', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });

  // JSON.stringify would write both values as null, and a payout would go out without an amount.
  // The value sits inside an object, so the check must also work through the recursion.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %d instead of writing null', (value) => {
    expect(() => jsonText({ amount: value })).toThrow(RangeError);
  });
});

describe('createPayout on the wire', () => {
  let loopback: LoopbackServer;

  beforeAll(async () => {
    loopback = await startLoopbackServer((_, response) =>
      answerJson(response, 200, { payment_number: 1 }),
    );
  });

  afterAll(() => loopback.close());

  // Only 9999999999999999 is beyond the largest exact integer of a double, 9007199254740991. The
  // other two would survive as numbers and cover the ordinary case.
  it.each([4276380012345678n, 9999999999999999n, 2200700000000001n])(
    'sends card number %d as one unquoted integer with every digit, as JSON',
    async (cardNumber) => {
      const client = new PaymentsClient(createHttpClient({ baseURL: loopback.url }));
      await client.createPayout(new CreatePayoutRequest({ amount: 300, cardNumber }), 'key-1');
      const request = loopback.requests.at(-1)!;
      expect(request.method).toBe('POST');
      expect(request.path).toBe('/v1/user/payment');
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request.headers['idempotency-key']).toBe('key-1');
      // The body is compared as text because parsing it would round the card number and hide a
      // lost digit.
      expect(request.body.toString('utf8')).toBe(`{"amount":300,"card_number":${cardNumber}}`);
    },
  );
});

describe('PaymentsClient against the stand-in', () => {
  let session: SandboxSession;
  let client: PaymentsClient;

  beforeAll(async () => {
    session = await startSandboxSession();
    client = new PaymentsClient(session.stack.appApi);
  });

  afterAll(() => session.close());

  // The order matters. The reset comes first, since a payout made by an earlier test would change
  // the balance and ids expected here; the log is cleared last, so that `requests()[0]` is the
  // test's own first call.
  beforeEach(async () => {
    session.server.reset();
    await session.signInAs(1);
    session.forget();
  });

  // Takes the highest id as the newest payout. `reduce` has no start value and would throw on an
  // empty map, so at least one payout must exist when this is called.
  const newestPayout = () => {
    const payouts = [...session.server.state.data.payouts.values()];
    return payouts.reduce((a, b) => (b.id > a.id ? b : a));
  };

  it.each([4276380012345678n, 9999999999999999n])(
    'creates a payout whose card number %d arrives with all its digits',
    async (cardNumber) => {
      const response = await client.createPayout(
        new CreatePayoutRequest({ amount: 300, cardNumber }),
        'k',
      );
      expect(response.autoCheckResult).toBe('approved');
      // The digits are read from the server's state because the request log masks them.
      expect(newestPayout()).toMatchObject({
        number: response.paymentNumber,
        amount: 300,
        cardDigits: String(cardNumber),
      });
      // The amount is taken off as soon as the payout is created: 1250 - 300 = 950.
      expect(session.server.state.data.profiles.get(1)?.balance).toBe(950);
      // The log keeps no card numbers.
      expect(session.requests()).toMatchObject([
        { method: 'POST', path: '/v1/user/payment', body: { amount: 300, card_number: '***' } },
      ]);
    },
  );

  // The limits are tested at their edges: 249 is one below the 250 that is accepted further down,
  // and 1251 is one above the balance of 1250. All three end in the same `amountInvalid` reason,
  // so a caller cannot tell from it which limit was hit.
  it.each([
    ['below the minimum', 249],
    ['above the maximum', 120_001],
    ['above the balance', 1251],
  ])('refuses an amount %s', async (_, amount) => {
    const request = new CreatePayoutRequest({ amount, cardNumber: 4276380012345678n });
    expect(appErrorOf(await failureOf(client.createPayout(request, 'k')))).toEqual(
      paymentError(PaymentError.amountInvalid()),
    );
    // A refused payout must leave the balance untouched.
    expect(session.server.state.data.profiles.get(1)?.balance).toBe(1250);
  });

  // Fifteen and seventeen digits lie on either side of the sixteen that the accepted numbers have.
  it.each([
    ['fifteen digits', 427638001234567n],
    ['seventeen digits', 42763800123456789n],
  ])('refuses a card number of %s', async (_, cardNumber) => {
    const request = new CreatePayoutRequest({ amount: 300, cardNumber });
    expect(appErrorOf(await failureOf(client.createPayout(request, 'k')))).toEqual(
      paymentError(PaymentError.cardNumberInvalid()),
    );
  });

  // These calls resolve even for a banned user: the outcome of the automatic check is a field of
  // the response, so callers have to read it and cannot rely on an error.
  it.each([
    [3, 'primaryPayment'],
    [5, 'userBanned'],
  ])('answers user %d with the automatic check result %s', async (userId, result) => {
    await session.signInAs(userId);
    const response = await client.createPayout(
      new CreatePayoutRequest({ amount: 250, cardNumber: 4276380012345678n }),
      'k',
    );
    expect(response.autoCheckResult).toBe(result);
  });

  it('pages the payout history newest first, from and limit in that order', async () => {
    const first = await client.getPayoutHistory(0, 20);
    const second = await client.getPayoutHistory(2, 2);
    expect(session.requests().map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/v1/user/payments', { from: '0', limit: '20' }],
      ['GET', '/v1/user/payments', { from: '2', limit: '2' }],
    ]);
    expect(first.payments.map((p) => [p.id, p.status])).toEqual([
      [406, 'initial'],
      [405, 'sent'],
      [404, 'checked'],
      [403, 'rejected'],
      [402, 'deleted'],
      [401, 'success'],
    ]);
    // `from` counts payouts to skip, not pages: skipping 406 and 405 and taking two gives 404 and
    // 403. `total` stays at 6, the size of the whole history.
    expect(second).toMatchObject({ from: 2, limit: 2, total: 6 });
    expect(second.payments.map((p) => p.id)).toEqual([404, 403]);
    expect(first.payments[3]?.last4Digits).toBe('5678');
  });

  it('reads one payout, and refuses someone else’s', async () => {
    const payout = await client.getPayout(403);
    expect(payout).toMatchObject({ id: 403, cancelTxId: 903, cardNumber: '220070******5678' });
    expect(session.requests()[0]).toMatchObject({ method: 'GET', path: '/v1/user/payments/403' });
    // Payout 407 is not among the six in this user's history, and asking for it gives the general
    // `getFailed` reason.
    expect(appErrorOf(await failureOf(client.getPayout(407)))).toEqual(
      paymentError(PaymentError.getFailed()),
    );
  });

  it('reads the income history, coins shared out by objects included', async () => {
    const incomes = await client.getIncomeHistory(0, 50);
    expect(session.requests()[0]).toMatchObject({
      path: '/v1/user/transactions',
      query: { from: '0', limit: '50' },
    });
    // This holds only while the limit of 50 takes in the whole history; with a shorter page the
    // total would be larger than the list.
    expect(incomes.total).toBe(incomes.transactions.length);
    expect(incomes.transactions.map((t) => [t.type, t.value])).toContainEqual(['transfer', 200]);
    const times = incomes.transactions.map((t) => t.createdAt.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});

describe('PaymentsClient with malformed replies', () => {
  let fixed: FixedReplyServer;
  let client: PaymentsClient;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
    client = new PaymentsClient(fixed.api);
  });

  afterAll(() => fixed.close());

  // A well-formed payout. The cases copy it and spoil one field, so that a failure can be put down
  // to that field.
  const payout = {
    id: 401,
    amount: 500,
    number: 10_231,
    wallet_id: 9001,
    withdraw_tx_id: 801,
    card_number: '427638******5678',
    external_id: '',
    status_message: '',
    created_at: 1_736_676_900,
    updated_at: 1_736_680_500,
    status: 3,
  };
  const page = { payments: [payout], from: 0, limit: 20, total: 1 };
  // JSON.stringify drops keys whose value is undefined, so `total: undefined` below produces a
  // page with no total at all.
  const text = (value: unknown) => JSON.stringify(value);
  const request = new CreatePayoutRequest({ amount: 300, cardNumber: 4276380012345678n });

  it.each([
    [
      'history: a status outside 0 to 5',
      'history',
      text({ ...page, payments: [{ ...payout, status: 6 }] }),
    ],
    ['history: no total', 'history', text({ ...page, total: undefined })],
    ['history: an array', 'history', text([payout])],
    [
      'payout: a card number that is a number',
      'payout',
      text({ ...payout, card_number: 4276380012345678 }),
    ],
    ['payout: an empty body', 'payout', ''],
    ['create: no payment number', 'create', text({ auto_check_result: 'approved' })],
    // A check result the app does not know still reads (as none): the payout exists.
    [
      'create: a check result that is not a text',
      'create',
      text({ payment_number: 1, auto_check_result: 1 }),
    ],
    ['create: an empty body', 'create', ''],
    [
      'incomes: the list under "items"',
      'incomes',
      text({ items: [], from: 0, limit: 20, total: 0 }),
    ],
    [
      'incomes: a transaction type outside 0 to 6',
      'incomes',
      text({
        Items: [{ author: 'Программа', created_at: 0, id: 1, tx_type: 7, value: 5 }],
        from: 0,
        limit: 20,
        total: 1,
      }),
    ],
  ] as const)('fails %s as an unknown app error', async (_, operation, body) => {
    fixed.reply(200, body);
    // The calls are wrapped in functions so that building this table sends nothing; only the
    // operation picked by the case runs.
    const call = {
      history: () => client.getPayoutHistory(0, 20),
      payout: () => client.getPayout(401),
      create: () => client.createPayout(request, 'k'),
      incomes: () => client.getIncomeHistory(0, 20),
    }[operation];
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(Error);
    expect(appErrorOf(failure).type).toBe('unknown');
  });
});
