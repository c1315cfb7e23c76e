import * as v from 'valibot';

/** The back end's verdict on a scanned code. */
export const QRCodeStatus = Object.freeze({
  unknown: 'unknown',
  ok: 'ok',
  noActions: 'noActions',
  scannedHere: 'scannedHere',
  scannedSomewhere: 'scannedSomewhere',
  luckyCode: 'luckyCode',
  notWanted: 'notWanted',
  brokenGrouping: 'brokenGrouping',
} as const);

export type QRCodeStatus = (typeof QRCodeStatus)[keyof typeof QRCodeStatus];

/** The verdicts in wire order: a verdict's index here is its number on the wire. */
export const qrCodeStatusValues: readonly QRCodeStatus[] = Object.freeze([
  QRCodeStatus.unknown,
  QRCodeStatus.ok,
  QRCodeStatus.noActions,
  QRCodeStatus.scannedHere,
  QRCodeStatus.scannedSomewhere,
  QRCodeStatus.luckyCode,
  QRCodeStatus.notWanted,
  QRCodeStatus.brokenGrouping,
]);

/**
 * A verdict on the wire: its index 0 to 7. A number outside fails the reading instead of
 * becoming `unknown`: a verdict this app does not know is a failed call, not a verdict.
 */
export const qrCodeStatusSchema = v.pipe(
  v.number(),
  v.integer(),
  v.minValue(0),
  v.maxValue(qrCodeStatusValues.length - 1),
  v.transform((index): QRCodeStatus => qrCodeStatusValues[index]!),
);

export const QRCodeStatusConverter = Object.freeze({
  fromJson(json: unknown): QRCodeStatus {
    return v.parse(qrCodeStatusSchema, json);
  },
  toJson(status: QRCodeStatus): number {
    return qrCodeStatusValues.indexOf(status);
  },
});
