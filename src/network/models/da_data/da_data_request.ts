import { ValueClass } from '@/lib/value/value_class';

export type DaDataRequestJson = { readonly query: string; readonly count: number };

/** An address or company suggestion request: what the user typed, and how many to suggest. */
export class DaDataRequest extends ValueClass<{ readonly query: string; readonly count: number }>({
  name: 'DaDataRequest',
  fields: ['query', 'count'],
}) {
  toJson(): DaDataRequestJson {
    return { query: this.query, count: this.count };
  }
}
