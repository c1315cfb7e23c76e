/*
 * Turns one coin movement between its wire form, with snake_case keys and numeric codes, and an
 * immutable value object with a Date and a named type. Reading runs through the schema at the end,
 * which checks each key and then builds the object; writing goes through toJson, which reverses
 * the mapping. The same schema is exported so that a page of movements can validate its items with
 * it.
 */
import * as v from 'valibot';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { wireTime } from '@/internal/infrastructure/converters/wire_schemas';
import { ValueClass } from '@/lib/value/value_class';
import {
  type FinancialTransactionType,
  FinancialTransactionTypeX,
  financialTransactionTypeSchema,
} from './financial_transaction_type';

/**
 * The wire form. The keys marked optional are left out when they hold nothing, never written as
 * null.
 */
export type FinancialTransactionJson = {
  readonly author: string;
  readonly created_at: number;
  readonly id: number;
  readonly tx_type: number;
  readonly value: number;
  readonly sender?: string;
  readonly recipient?: string;
  readonly author_id?: number;
  readonly sender_user_id?: number;
  readonly sender_object_id?: number;
  readonly recipient_user_id?: number;
  readonly recipient_object_id?: number;
};

/**
 * Here undefined is the single mark for a missing value, and a null from the wire is turned into
 * it before construction.
 */
type FinancialTransactionFields = {
  readonly author: string;
  readonly createdAt: Date;
  readonly id: number;
  readonly type: FinancialTransactionType;
  readonly value: number;
  readonly sender?: string | undefined;
  readonly recipient?: string | undefined;
  readonly authorId?: number | undefined;
  readonly senderUserId?: number | undefined;
  readonly senderObjectId?: number | undefined;
  readonly recipientUserId?: number | undefined;
  readonly recipientObjectId?: number | undefined;
};

/** One movement of coins; `value` is signed, `author`, `sender` and `recipient` are for show. */
export class FinancialTransaction extends ValueClass<FinancialTransactionFields>({
  name: 'FinancialTransaction',
  fields: [
    'author',
    'createdAt',
    'id',
    'type',
    'value',
    'sender',
    'recipient',
    'authorId',
    'senderUserId',
    'senderObjectId',
    'recipientUserId',
    'recipientObjectId',
  ],
}) {
  /** Throws a type error when a required key is missing or a value is of another type. */
  static fromJson(json: unknown): FinancialTransaction {
    // The schema is a const declared below the class. That works because this line runs only when
    // called, after the module has been evaluated.
    return v.parse(financialTransactionSchema, json);
  }

  /** The optional keys only when they hold a value. */
  toJson(): FinancialTransactionJson {
    // Gathered under their wire names so that one filter can drop the missing ones. The test is
    // against undefined and not for truthiness, so an id of 0 or an empty text is still written.
    const optional = {
      sender: this.sender,
      recipient: this.recipient,
      author_id: this.authorId,
      sender_user_id: this.senderUserId,
      sender_object_id: this.senderObjectId,
      recipient_user_id: this.recipientUserId,
      recipient_object_id: this.recipientObjectId,
    };
    return {
      author: this.author,
      created_at: DateTimeConverter.toJson(this.createdAt),
      id: this.id,
      tx_type: FinancialTransactionTypeX.toJson(this.type),
      value: this.value,
      ...Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined)),
    };
  }
}

/**
 * Rejects fractions as well as non-numbers: 300 and -300 pass, 1.5 does not.
 */
const integer = v.pipe(v.number(), v.integer());

/**
 * Declared after the class it constructs. Nullish keys may be absent, null or filled; the
 * transform folds null into undefined, so the first two give equal objects. Keys the schema does
 * not name are dropped.
 */
export const financialTransactionSchema = v.pipe(
  v.object({
    author: v.string(),
    created_at: wireTime,
    id: integer,
    tx_type: financialTransactionTypeSchema,
    value: integer,
    sender: v.nullish(v.string()),
    recipient: v.nullish(v.string()),
    author_id: v.nullish(integer),
    sender_user_id: v.nullish(integer),
    sender_object_id: v.nullish(integer),
    recipient_user_id: v.nullish(integer),
    recipient_object_id: v.nullish(integer),
  }),
  v.transform(
    (json) =>
      new FinancialTransaction({
        author: json.author,
        createdAt: json.created_at,
        id: json.id,
        type: json.tx_type,
        value: json.value,
        sender: json.sender ?? undefined,
        recipient: json.recipient ?? undefined,
        authorId: json.author_id ?? undefined,
        senderUserId: json.sender_user_id ?? undefined,
        senderObjectId: json.sender_object_id ?? undefined,
        recipientUserId: json.recipient_user_id ?? undefined,
        recipientObjectId: json.recipient_object_id ?? undefined,
      }),
  ),
);
