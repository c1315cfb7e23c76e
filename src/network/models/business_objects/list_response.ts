import * as v from 'valibot';
import {
  type BusinessObject,
  type BusinessObjectJson,
  businessObjectSchema,
} from '@/business_objects/infrastructure/models/business_object';
import { equals, valueText } from '@/lib/value';

export type ListResponseJson = {
  readonly total: number;
  readonly items: readonly BusinessObjectJson[];
};

/** One page of the user's business objects; `total` counts them over all pages. */
export class ListResponse {
  readonly total: number;
  readonly items: readonly BusinessObject[];

  constructor({ total, items }: { total: number; items: readonly BusinessObject[] }) {
    this.total = total;
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  /** Throws a type error without `total` or `items`, or for an item that cannot be read. */
  static fromJson(json: unknown): ListResponse {
    return v.parse(listResponseSchema, json);
  }

  toJson(): ListResponseJson {
    return { total: this.total, items: this.items.map((item) => item.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ListResponse && other.total === this.total && equals(other.items, this.items)
    );
  }

  toString(): string {
    return valueText('ListResponse', { ...this });
  }
}

export const listResponseSchema = v.pipe(
  v.object({
    total: v.pipe(v.number(), v.integer()),
    items: v.array(businessObjectSchema),
  }),
  v.transform((json) => new ListResponse(json)),
);
