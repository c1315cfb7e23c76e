/*
 * Checks the payout route over HTTP: which card numbers and amounts it refuses, what it takes from
 * the balance and which check result it answers. Every request is made as user 1 against one
 * shared server, reset before each test. The tests therefore change profiles and settings directly
 * in the server's state to set up a case, and read the stored payouts from there too.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueTokens } from '../auth';
import { createSandboxServer, type SandboxServer } from '../server';
import { PAYMENT_AMOUNT_INVALID, PAYMENT_CARD_NUMBER_INVALID } from './payments';

let server: SandboxServer;
let base: string;

beforeAll(async () => {
  server = createSandboxServer();
  base = (await server.listen(0)).url;
});

afterAll(() => server.close());

beforeEach(() => server.reset());

/**
 * Takes the body as raw text, since JSON.stringify could not produce cases such as
 * 4276380012345678.0, whose decimal point is lost once it is a number.
 */
async function pay(body: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const { access_token } = issueTokens(server.state, 1);
  const response = await fetch(`${base}/v1/user/payment`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
    body,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('POST /v1/user/payment', () => {
  it.each([
    ['a quoted number', '"4276380012345678"'],
    ['a decimal point', '4276380012345678.0'],
    ['an exponent', '4.276380012345678e15'],
    ['a sign', '-4276380012345678'],
    ['fifteen digits', '427638001234567'],
    ['seventeen digits', '42763800123456789'],
    ['null', 'null'],
    ['a blocked prefix', '2200700000000009'],
  ])('refuses a card number with %s', async (_, card) => {
    // The last card is well formed and is refused for its first six digits. In every case the
    // payout count must stay as it was.
    const before = server.state.data.payouts.size;
    const { status, json } = await pay(`{"amount":300,"card_number":${card}}`);
    expect(status).toBe(400);
    expect(json.api_code).toBe(PAYMENT_CARD_NUMBER_INVALID);
    expect(server.state.data.payouts.size).toBe(before);
  });

  it.each([
    ['no amount', '{"card_number":4276380012345678}'],
    ['a real amount', '{"amount":300.5,"card_number":4276380012345678}'],
    ['an amount as text', '{"amount":"300","card_number":4276380012345678}'],
  ])('refuses %s', async (_, body) => {
    // The card number is good in each body because the route checks it first; a bad one would hide
    // the amount's code.
    const { status, json } = await pay(body);
    expect(status).toBe(400);
    expect(json.api_code).toBe(PAYMENT_AMOUNT_INVALID);
  });

  it('keeps a card number beyond 2^53 digit for digit', async () => {
    // As a JavaScript number this would round to 10000000000000000, which has 17 digits.
    const { status } = await pay('{"amount":300,"card_number":9999999999999999}');
    expect(status).toBe(200);
    // A Map keeps insertion order, so the last value is the payout just made.
    expect([...server.state.data.payouts.values()].at(-1)?.cardDigits).toBe('9999999999999999');
  });

  it.each([
    ['below the minimum', 299, 400],
    ['at the minimum', 300, 200],
    ['at the maximum', 1000, 200],
    ['above the maximum', 1001, 400],
  ])('applies the limits of the settings: %s', async (_, amount, expected) => {
    // Returns the live record, so assigning its value changes the limit the server applies to the
    // next request.
    const setting = (code: string) => server.state.data.settings.find((r) => r.code === code)!;
    setting('PaymentMinAmount').value = '300';
    setting('PaymentMaxAmount').value = '1000';
    expect((await pay(`{"amount":${amount},"card_number":4276380012345678}`)).status).toBe(
      expected,
    );
  });

  it('refuses more than the balance and takes what it pays out from it', async () => {
    const profile = server.state.data.profiles.get(1)!;
    // With 400 coins, 401 is refused and takes nothing. A payout equal to the balance is allowed
    // and leaves 0.
    profile.balance = 400;
    expect((await pay('{"amount":401,"card_number":4276380012345678}')).json.api_code).toBe(
      PAYMENT_AMOUNT_INVALID,
    );
    expect((await pay('{"amount":400,"card_number":4276380012345678}')).status).toBe(200);
    expect(profile.balance).toBe(0);
  });

  it.each([
    ['4000000000000010', 'not_required'],
    ['4000000000000044', 'limit_exceeded'],
    ['4000000000000069', null],
    ['4000000000000077', ''],
    ['4000000000000085', 'manual_review'],
    ['4000000000000093', undefined],
  ])('answers the check result seeded for the card %s', async (card, result) => {
    const { json } = await pay(`{"amount":300,"card_number":${card}}`);
    expect(json.auto_check_result).toBe(result);
    // A missing member also reads as undefined, so its presence is checked separately. This tells
    // null and an empty string, which are sent, from a result left out of the answer.
    expect('auto_check_result' in json).toBe(result !== undefined);
  });

  it("keeps a banned user's payout refused and costs nothing", async () => {
    const profile = server.state.data.profiles.get(1)!;
    const balance = profile.balance;
    // The ban comes from the result seeded for this card, not from the user's profile.
    const { json } = await pay('{"amount":300,"card_number":4000000000000028}');
    expect(json.auto_check_result).toBe('user_banned');
    expect(profile.balance).toBe(balance);
    // The payout is stored although refused: status 4, where an accepted one gets 1.
    expect([...server.state.data.payouts.values()].at(-1)?.status).toBe(4);
  });

  it('refuses a body that is not an object', async () => {
    // An array is valid JSON, but it has no members to read a card or an amount from.
    expect((await pay('[4276380012345678]')).status).toBe(400);
  });
});
