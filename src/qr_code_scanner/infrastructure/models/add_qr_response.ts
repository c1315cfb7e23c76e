import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';
import { type QRCodeStatus, QRCodeStatusConverter, qrCodeStatusSchema } from './qr_code_status';

export type AddQRResponseJson = { readonly amount: number; readonly check_result: number };

type AddQRResponseFields = { readonly amount: number; readonly status: QRCodeStatus };

/** The back end's answer to a scan: the coins credited and its verdict. */
export class AddQRResponse extends ValueClass<AddQRResponseFields>({
  name: 'AddQRResponse',
  fields: ['amount', 'status'],
}) {
  /** Throws a type error for a missing key, a non-integer or a verdict outside 0 to 7. */
  static fromJson(json: unknown): AddQRResponse {
    return v.parse(addQRResponseSchema, json);
  }

  toJson(): AddQRResponseJson {
    return { amount: this.amount, check_result: QRCodeStatusConverter.toJson(this.status) };
  }
}

export const addQRResponseSchema = v.pipe(
  v.object({ amount: v.pipe(v.number(), v.integer()), check_result: qrCodeStatusSchema }),
  v.transform((json) => new AddQRResponse({ amount: json.amount, status: json.check_result })),
);
