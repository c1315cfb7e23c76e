/*
 * Checks the JSON forms of a payout request and of the answer to it. The answer is read leniently
 * in one place: a check result text that is unknown counts as none, while a wrong type or a
 * missing payment number fails the read. The request side pins that all card digits survive and
 * stay out of the text form.
 */
import { ValiError } from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  CreatePayoutPaymentAutoCheckResult,
  PaymentAutoCheckResultX,
} from './create_payout_payment_auto_check_result';
import { CreatePayoutRequest } from './create_payout_request';
import { CreatePayoutResponse } from './create_payout_response';

describe('CreatePayoutResponse', () => {
  it.each([
    ['not_required', 'notRequired'],
    ['user_banned', 'userBanned'],
    ['primary_payment', 'primaryPayment'],
    ['limit_exceeded', 'limitExceeded'],
    ['approved', 'approved'],
  ] as const)('reads %s as %s and writes it back', (wire, member) => {
    const response = CreatePayoutResponse.fromJson({ payment_number: 7, auto_check_result: wire });
    expect(response.autoCheckResult).toBe(CreatePayoutPaymentAutoCheckResult[member]);
    // Each member's value equals its name, so the name from the table can be handed over as the
    // member itself.
    expect(PaymentAutoCheckResultX.toJson(member)).toBe(wire);
    expect(response.toJson()).toEqual({ payment_number: 7, auto_check_result: wire });
  });

  it.each([
    ['absent', {}],
    ['null', { auto_check_result: null }],
    ['the empty text', { auto_check_result: '' }],
    // The payout exists whatever the check's text: one the app does not know is no result.
    ['unknown', { auto_check_result: 'banned' }],
    ['member-spelled', { auto_check_result: 'userBanned' }],
  ])('reads an %s result as none and writes no result key', (_, extra) => {
    // Unknown texts are dropped on reading, not kept aside: "banned" becomes undefined, and
    // writing the response back gives the payment number alone.
    const response = CreatePayoutResponse.fromJson({ payment_number: 7, ...extra });
    expect(response.autoCheckResult).toBeUndefined();
    expect(response.toJson()).toEqual({ payment_number: 7 });
  });

  it.each([
    ['a result that is not a text', { payment_number: 7, auto_check_result: 1 }],
    ['no payment number', { auto_check_result: 'approved' }],
    ['a payment number as text', { payment_number: '7' }],
  ])('fails to read %s', (_, json) => {
    expect(() => CreatePayoutResponse.fromJson(json)).toThrow(ValiError);
  });
});

describe('CreatePayoutRequest', () => {
  it('holds all sixteen digits and keeps them out of its text form', () => {
    const request = new CreatePayoutRequest({ amount: 250, cardNumber: 9999999999999999n });
    expect(request.toJson()).toEqual({ amount: 250, card_number: 9999999999999999n });
    expect(String(request)).toBe('CreatePayoutRequest(amount: 250, cardNumber: [redacted])');
  });

  it('cannot be turned into JSON by JSON.stringify, which would lose digits', () => {
    const request = new CreatePayoutRequest({ amount: 250, cardNumber: 9999999999999999n });
    // JSON.stringify throws on a bigint. That is the wanted outcome here, since 9999999999999999
    // as a JavaScript number would be written as 10000000000000000.
    expect(() => JSON.stringify(request.toJson())).toThrow(TypeError);
  });
});
