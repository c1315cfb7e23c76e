import * as v from 'valibot/start-up';
import { DateTimeOptionalConverter } from '@/internal/infrastructure/converters/date_time_optional_converter';
import { ValueClass } from '@/lib/value/value_class';

export type GlobalSettingValueJson = {
  id?: number;
  created_at?: number;
  updated_at?: number;
  status_message?: string;
  author_id?: number;
  code: string;
  description?: string;
  value: string;
};

const optionalInteger = v.nullish(v.pipe(v.number(), v.integer()));
const optionalTime = v.nullish(
  v.pipe(
    v.number(),
    v.integer(),
    v.check<number, string>(DateTimeOptionalConverter.accepts, 'Invalid time'),
  ),
);

export const globalSettingValueSchema = v.object({
  id: optionalInteger,
  created_at: optionalTime,
  updated_at: optionalTime,
  status_message: v.nullish(v.string()),
  author_id: optionalInteger,
  code: v.string(),
  description: v.nullish(v.string()),
  // Every value is text on the wire, numbers and flags included; a null one is malformed.
  value: v.string(),
});

type GlobalSettingValueFields = {
  readonly id?: number | undefined;
  readonly createdAt?: Date | undefined;
  readonly updatedAt?: Date | undefined;
  readonly statusMessage?: string | undefined;
  readonly authorID?: number | undefined;
  readonly code: string;
  readonly description?: string | undefined;
  readonly value: string;
};

/** One record of the settings list: a setting's code and its value as text. */
export class GlobalSettingValue extends ValueClass<GlobalSettingValueFields>({
  name: 'GlobalSettingValue.value',
  fields: [
    'id',
    'createdAt',
    'updatedAt',
    'statusMessage',
    'authorID',
    'code',
    'description',
    'value',
  ],
}) {
  /** Throws a type error when `code` or `value` is not a text or another key has a wrong kind. */
  static fromJson(json: unknown): GlobalSettingValue {
    const read = v.parse(globalSettingValueSchema, json);
    return new GlobalSettingValue({
      id: read.id ?? undefined,
      createdAt: DateTimeOptionalConverter.fromJson(read.created_at),
      updatedAt: DateTimeOptionalConverter.fromJson(read.updated_at),
      statusMessage: read.status_message ?? undefined,
      authorID: read.author_id ?? undefined,
      code: read.code,
      description: read.description ?? undefined,
      value: read.value,
    });
  }

  /** Keys in declaration order; an unset optional field is left out. */
  toJson(): GlobalSettingValueJson {
    const time = (value: Date | undefined) => DateTimeOptionalConverter.toJson(value) ?? undefined;
    return {
      ...(this.id === undefined ? {} : { id: this.id }),
      ...(this.createdAt === undefined ? {} : { created_at: time(this.createdAt) }),
      ...(this.updatedAt === undefined ? {} : { updated_at: time(this.updatedAt) }),
      ...(this.statusMessage === undefined ? {} : { status_message: this.statusMessage }),
      ...(this.authorID === undefined ? {} : { author_id: this.authorID }),
      code: this.code,
      ...(this.description === undefined ? {} : { description: this.description }),
      value: this.value,
    };
  }
}
