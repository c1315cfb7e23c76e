import { EnumX } from '@/lib/value/enum_x';

/** The outcome of the back end's automatic check of a new payout. */
export const CreatePayoutPaymentAutoCheckResult = Object.freeze({
  notRequired: 'notRequired',
  userBanned: 'userBanned',
  primaryPayment: 'primaryPayment',
  limitExceeded: 'limitExceeded',
  approved: 'approved',
} as const);

export type CreatePayoutPaymentAutoCheckResult =
  (typeof CreatePayoutPaymentAutoCheckResult)[keyof typeof CreatePayoutPaymentAutoCheckResult];

const members: readonly CreatePayoutPaymentAutoCheckResult[] = Object.freeze(
  Object.values(CreatePayoutPaymentAutoCheckResult),
);

function getSnakeStyleKey(member: CreatePayoutPaymentAutoCheckResult): string {
  return EnumX.key(member)
    .replace(/(?<=[a-z])[A-Z]/g, (capital) => `_${capital}`)
    .toLowerCase();
}

function values(): ReadonlyMap<string, CreatePayoutPaymentAutoCheckResult> {
  return new Map(members.map((member) => [getSnakeStyleKey(member), member]));
}

export const PaymentAutoCheckResultX = Object.freeze({
  /** The member's wire string ("limit_exceeded"). */
  toJson(member: CreatePayoutPaymentAutoCheckResult): string {
    for (const [key, value] of values()) if (value === member) return key;
    throw new TypeError(`Not an automatic check result: ${String(member)}`);
  },

  /** Throws for a text that is not one of the five wire strings. */
  fromJson(text: string): CreatePayoutPaymentAutoCheckResult {
    const member = values().get(text);
    if (member === undefined) throw new TypeError(`Unknown automatic check result: ${text}`);
    return member;
  },
});

export const CreatePayoutPaymentAutoCheckResultConverter = Object.freeze({
  /**
   * Null and the empty text mean no result, and so does a text the app does not know: the
   * payout exists by then, and reading the answer as a failure would let the user create it
   * again. Only `userBanned` changes what the app does, and that one it knows.
   */
  fromJson(text: string | null | undefined): CreatePayoutPaymentAutoCheckResult | undefined {
    if (text === null || text === undefined || text === '') return undefined;
    return values().get(text);
  },

  toJson(member: CreatePayoutPaymentAutoCheckResult | undefined): string | undefined {
    return member === undefined ? undefined : PaymentAutoCheckResultX.toJson(member);
  },
});
