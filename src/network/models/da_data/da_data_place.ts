import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';
import { type DaDataData, type DaDataDataJson, daDataDataSchema } from './da_data_data';

export type DaDataPlaceJson = {
  readonly value: string;
  readonly unrestricted_value: string;
  readonly data: DaDataDataJson;
};

type DaDataPlaceFields = {
  /** The text the service shows; a company's name. */
  readonly value: string;
  /** The same with every part spelled out (an address with its postcode and region). */
  readonly unrestrictedValue: string;
  readonly data: DaDataData;
};

/** One suggestion of the suggestion service: an address, or a company. */
export class DaDataPlace extends ValueClass<DaDataPlaceFields>({
  name: 'DaDataPlace',
  fields: ['value', 'unrestrictedValue', 'data'],
}) {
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
