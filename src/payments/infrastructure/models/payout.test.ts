/*
 * Checks that a payout and a page of payouts survive the trip from JSON and back, and that
 * malformed input is refused with a ValiError. One full payout fixture is shared, and each case
 * changes the single key it is about. The rest covers the card's last digits, its absence from the
 * text form and comparison by value.
 */
import { ValiError } from 'valibot';
import { describe, expect, it } from 'vitest';
import { Payout } from './payout';
import { PayoutHistoryResponse } from './payout_history_response';

const payoutJson = {
  id: 403,
  amount: 1000,
  number: 10_233,
  wallet_id: 9001,
  cancel_tx_id: 903,
  withdraw_tx_id: 803,
  card_number: '220070******5678',
  external_id: '',
  status_message: 'Отклонено: карта заблокирована банком',
  created_at: 1_738_591_500,
  updated_at: 1_738_595_100,
  status: 4,
};

const page = (payments: unknown[]) => ({ payments, from: 0, limit: 20, total: 6 });

describe('Payout', () => {
  it('reads every key and writes the same twelve back', () => {
    const payout = Payout.fromJson(payoutJson);
    expect(payout).toMatchObject({ cancelTxId: 903, status: 'rejected', walletId: 9001 });
    // The wire counts seconds and a Date counts milliseconds, so 1738591500 is read as
    // 1738591500000.
    expect(payout.createdAt.getTime()).toBe(1_738_591_500_000);
    expect(payout.toJson()).toEqual(payoutJson);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('reads a %s cancel_tx_id as none and leaves the key out when written', (_, value) => {
    // In the absent case the key is present with the value undefined, which the schema treats like
    // a missing one.
    const payout = Payout.fromJson({ ...payoutJson, cancel_tx_id: value });
    expect(payout.cancelTxId).toBeUndefined();
    expect(Object.keys(payout.toJson())).not.toContain('cancel_tx_id');
  });

  it.each([
    [0, 'deleted'],
    [1, 'initial'],
    [2, 'checked'],
    [3, 'success'],
    [4, 'rejected'],
    [5, 'sent'],
  ])('reads status %d as %s', (status, name) => {
    const payout = Payout.fromJson({ ...payoutJson, status });
    expect(payout.status).toBe(name);
    // The status goes back to the same number because reading and writing use the same ordered
    // list: 4 is read as "rejected", whose position is 4.
    expect(payout.toJson().status).toBe(status);
  });

  it.each([
    ['status 6', { status: 6 }],
    ['status -1', { status: -1 }],
    ['status_message null', { status_message: null }],
    ['card_number as a number', { card_number: 4276380012345678 }],
    ['amount as text', { amount: '1000' }],
    ['created_at with a fraction', { created_at: 1.5 }],
    ['no withdraw_tx_id', { withdraw_tx_id: undefined }],
  ])('fails to read %s', (_, changes) => {
    // The numeric card is small enough for a JavaScript number to hold exactly and is still
    // refused: the schema takes a card as text, since a masked one has asterisks.
    expect(() => Payout.fromJson({ ...payoutJson, ...changes })).toThrow(ValiError);
  });

  it.each([
    ['4276380012344444', '4444'],
    ['427638******4444', '4444'],
    ['12', '12'],
    ['', ''],
  ])('gives %j the last four digits %j', (card, last4) => {
    // Texts shorter than four characters come back whole, and the empty one stays empty.
    expect(Payout.fromJson({ ...payoutJson, card_number: card }).last4Digits).toBe(last4);
  });

  it('keeps the card number out of its text form', () => {
    const text = String(Payout.fromJson({ ...payoutJson, card_number: '4276380012345678' }));
    expect(text).toMatch(/^Payout\(id: 403, /);
    expect(text).not.toContain('4276380012345678');
  });
});

describe('PayoutHistoryResponse', () => {
  it('fails as a whole when one payout is unreadable', () => {
    // The first payout is valid and the second has a status past the end of the list, so no
    // partial page comes out.
    expect(() =>
      PayoutHistoryResponse.fromJson(page([payoutJson, { ...payoutJson, status: 6 }])),
    ).toThrow(ValiError);
  });

  it.each(['payments', 'from', 'limit', 'total'])('requires %s', (key) => {
    expect(() => PayoutHistoryResponse.fromJson({ ...page([]), [key]: undefined })).toThrow(
      ValiError,
    );
  });

  it('compares by value and reads what it writes', () => {
    const history = PayoutHistoryResponse.fromJson(page([payoutJson]));
    // The two histories share no payout or Date objects, so equality has to come from the
    // contents.
    expect(PayoutHistoryResponse.fromJson(history.toJson()).equals(history)).toBe(true);
    expect(history.equals(PayoutHistoryResponse.fromJson(page([])))).toBe(false);
  });
});
