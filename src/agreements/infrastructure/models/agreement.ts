import * as v from 'valibot';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { wireSeconds } from '@/internal/infrastructure/converters/wire_schemas';
import { valueText } from '@/lib/value';
import { ValueClass } from '@/lib/value/value_class';
import { type AgreementType, AgreementTypeConverter } from './agreement_type';

export type AgreementJson = {
  id: number;
  type: 1 | 2;
  content: string;
  edition: number;
  created_at: number;
  mandatory: boolean;
};

const integer = v.pipe(v.number(), v.integer());

export const agreementSchema = v.object({
  id: integer,
  // Any other kind fails the whole reply: the app cannot tell what the user would accept.
  type: v.picklist([1, 2]),
  content: v.string(),
  edition: wireSeconds,
  created_at: wireSeconds,
  mandatory: v.boolean(),
});

type AgreementFields = {
  /** What `approve` sends. */
  readonly id: number;
  readonly type: AgreementType;
  /** The address of the document's text, opened outside the app. */
  readonly content: string;
  readonly edition: Date;
  readonly createdAt: Date;
  readonly mandatory: boolean;
};

/** One edition of a document the user is asked to accept. */
export class Agreement extends ValueClass<AgreementFields>({
  name: 'Agreement',
  fields: ['id', 'type', 'content', 'edition', 'createdAt', 'mandatory'],
}) {
  static fromJson(json: unknown): Agreement {
    return Agreement.fromParsed(v.parse(agreementSchema, json));
  }

  /** From the output of `agreementSchema`. */
  static fromParsed(json: v.InferOutput<typeof agreementSchema>): Agreement {
    return new Agreement({
      id: json.id,
      type: AgreementTypeConverter.fromJson(json.type),
      content: json.content,
      edition: DateTimeConverter.fromJson(json.edition),
      createdAt: DateTimeConverter.fromJson(json.created_at),
      mandatory: json.mandatory,
    });
  }

  toJson(): AgreementJson {
    return {
      id: this.id,
      type: AgreementTypeConverter.toJson(this.type),
      content: this.content,
      edition: DateTimeConverter.toJson(this.edition),
      created_at: DateTimeConverter.toJson(this.createdAt),
      mandatory: this.mandatory,
    };
  }

  // By hand: the shared text form leaves out a field named `type`, the base's would show it.
  override toString(): string {
    return valueText('Agreement', { ...this });
  }
}
