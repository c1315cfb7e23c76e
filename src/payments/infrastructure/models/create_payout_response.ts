/*
 * Turns the answer to a new payout from JSON into a value object and back. Reading goes through
 * the schema, which checks the shape, passes the result text to the converter and then builds the
 * response. Writing reverses the key names and leaves out a result that is not there.
 */
import * as v from 'valibot';
import { wireInt } from '@/internal/infrastructure/converters/wire_schemas';
import { ValueClass } from '@/lib/value/value_class';
import {
  type CreatePayoutPaymentAutoCheckResult,
  CreatePayoutPaymentAutoCheckResultConverter,
} from './create_payout_payment_auto_check_result';

export type CreatePayoutResponseJson = {
  readonly payment_number: number;
  readonly auto_check_result?: string;
};

type CreatePayoutResponseFields = {
  readonly paymentNumber: number;
  readonly autoCheckResult?: CreatePayoutPaymentAutoCheckResult | undefined;
};

/** The back end's answer to a new payout: its number and what its automatic check found. */
export class CreatePayoutResponse extends ValueClass<CreatePayoutResponseFields>({
  name: 'CreatePayoutResponse',
  fields: ['paymentNumber', 'autoCheckResult'],
}) {
  /**
   * Throws a ValiError when the payment number is missing or not an integer, or when the check
   * result is neither a text nor null nor absent.
   */
  static fromJson(json: unknown): CreatePayoutResponse {
    return v.parse(createPayoutResponseSchema, json);
  }

  toJson(): CreatePayoutResponseJson {
    const result = CreatePayoutPaymentAutoCheckResultConverter.toJson(this.autoCheckResult);
    return {
      payment_number: this.paymentNumber,
      ...(result === undefined ? {} : { auto_check_result: result }),
    };
  }
}

export const createPayoutResponseSchema = v.pipe(
  v.object({
    payment_number: wireInt,
    auto_check_result: v.pipe(
      v.nullish(v.string()),
      v.transform((text) => CreatePayoutPaymentAutoCheckResultConverter.fromJson(text)),
    ),
  }),
  v.transform(
    (json) =>
      new CreatePayoutResponse({
        paymentNumber: json.payment_number,
        autoCheckResult: json.auto_check_result,
      }),
  ),
);
