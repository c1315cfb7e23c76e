import * as v from 'valibot';
import {
  type BusinessObject,
  type BusinessObjectJson,
  businessObjectSchema,
} from '@/business_objects/infrastructure/models/business_object';
import { logger } from '@/internal/infrastructure/services/logger';
import { ValueClass } from '@/lib/value/value_class';

export type ListResponseJson = {
  readonly total: number;
  readonly items: readonly BusinessObjectJson[];
};

type ListResponseFields = {
  readonly total: number;
  readonly items: readonly BusinessObject[];
  /** Rows of the page that could not be read and were left out of `items`. */
  readonly skipped: number;
};

/**
 * One page of the user's business objects; `total` counts them over all pages. The page held
 * `items.length + skipped` rows, so the next page starts that far on.
 */
export class ListResponse extends ValueClass<ListResponseFields>({
  name: 'ListResponse',
  fields: ['total', 'items', 'skipped'],
}) {
  constructor({
    total,
    items,
    skipped = 0,
  }: Omit<ListResponseFields, 'skipped'> & { readonly skipped?: number }) {
    super({ total, items: Object.freeze([...items]), skipped });
  }

  /**
   * Throws a type error without `total` or `items`. A row that cannot be read (a status this
   * app does not know, say) is left out and logged: the rest of the page still shows.
   */
  static fromJson(json: unknown): ListResponse {
    return v.parse(listResponseSchema, json);
  }

  toJson(): ListResponseJson {
    return { total: this.total, items: this.items.map((item) => item.toJson()) };
  }
}

/** The object of one row, or nothing when the row cannot be read. */
function readRow(row: unknown, index: number): BusinessObject | undefined {
  const read = v.safeParse(businessObjectSchema, row);
  if (read.success) return read.output;
  // Keys only: a value may be a tax number or another field the logs must not carry.
  const keys = [...new Set(read.issues.map((issue) => v.getDotPath(issue) ?? '(row)'))];
  const id = typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
  const which = typeof id === 'number' ? `#${id}` : `at ${index}`;
  logger.warning(`Skipped business object ${which} of the list: unreadable ${keys.join(', ')}`);
  return undefined;
}

export const listResponseSchema = v.pipe(
  v.object({
    total: v.pipe(v.number(), v.integer()),
    items: v.array(v.unknown()),
  }),
  v.transform(({ total, items }) => {
    const read = items.map(readRow).filter((item) => item !== undefined);
    return new ListResponse({ total, items: read, skipped: items.length - read.length });
  }),
);
