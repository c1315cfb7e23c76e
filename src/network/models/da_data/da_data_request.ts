import { valueText } from '@/lib/value';

export type DaDataRequestJson = { readonly query: string; readonly count: number };

/** An address or company suggestion request: what the user typed, and how many to suggest. */
export class DaDataRequest {
  readonly query: string;
  readonly count: number;

  constructor(fields: { query: string; count: number }) {
    this.query = fields.query;
    this.count = fields.count;
    Object.freeze(this);
  }

  toJson(): DaDataRequestJson {
    return { query: this.query, count: this.count };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DaDataRequest && other.query === this.query && other.count === this.count
    );
  }

  toString(): string {
    return valueText('DaDataRequest', { query: this.query, count: this.count });
  }
}
