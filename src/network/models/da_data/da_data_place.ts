import * as v from 'valibot';
import { valueText } from '@/lib/value';
import { type DaDataData, type DaDataDataJson, daDataDataSchema } from './da_data_data';

export type DaDataPlaceJson = {
  readonly value: string;
  readonly unrestricted_value: string;
  readonly data: DaDataDataJson;
};

/** One suggestion of the suggestion service: an address, or a company. */
export class DaDataPlace {
  /** The text the service shows; a company's name. */
  readonly value: string;
  /** The same with every part spelled out (an address with its postcode and region). */
  readonly unrestrictedValue: string;
  readonly data: DaDataData;

  constructor(fields: { value: string; unrestrictedValue: string; data: DaDataData }) {
    this.value = fields.value;
    this.unrestrictedValue = fields.unrestrictedValue;
    this.data = fields.data;
    Object.freeze(this);
  }

  /** Throws a type error when `value`, `unrestricted_value` or `data` is missing or mistyped. */
  static fromJson(json: unknown): DaDataPlace {
    return v.parse(daDataPlaceSchema, json);
  }

  toJson(): DaDataPlaceJson {
    return {
      value: this.value,
      unrestricted_value: this.unrestrictedValue,
      data: this.data.toJson(),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DaDataPlace &&
      other.value === this.value &&
      other.unrestrictedValue === this.unrestrictedValue &&
      other.data.equals(this.data)
    );
  }

  toString(): string {
    return valueText('DaDataPlace', {
      value: this.value,
      unrestrictedValue: this.unrestrictedValue,
      data: this.data,
    });
  }
}

export const daDataPlaceSchema = v.pipe(
  v.object({
    value: v.string(),
    unrestricted_value: v.string(),
    data: daDataDataSchema,
  }),
  v.transform(
    (json) =>
      new DaDataPlace({
        value: json.value,
        unrestrictedValue: json.unrestricted_value,
        data: json.data,
      }),
  ),
);
