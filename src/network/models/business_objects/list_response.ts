import * as v from 'valibot';
import {
  type BusinessObject,
  type BusinessObjectJson,
  businessObjectSchema,
} from '@/business_objects/infrastructure/models/business_object';
import { ValueClass } from '@/lib/value/value_class';

export type ListResponseJson = {
  readonly total: number;
  readonly items: readonly BusinessObjectJson[];
};

type ListResponseFields = { readonly total: number; readonly items: readonly BusinessObject[] };

/** One page of the user's business objects; `total` counts them over all pages. */
export class ListResponse extends ValueClass<ListResponseFields>({
  name: 'ListResponse',
  fields: ['total', 'items'],
}) {
  constructor({ total, items }: ListResponseFields) {
    super({ total, items: Object.freeze([...items]) });
  }

  /** Throws a type error without `total` or `items`, or for an item that cannot be read. */
  static fromJson(json: unknown): ListResponse {
    return v.parse(listResponseSchema, json);
  }

  toJson(): ListResponseJson {
    return { total: this.total, items: this.items.map((item) => item.toJson()) };
  }
}

export const listResponseSchema = v.pipe(
  v.object({
    total: v.pipe(v.number(), v.integer()),
    items: v.array(businessObjectSchema),
  }),
  v.transform((json) => new ListResponse(json)),
);
