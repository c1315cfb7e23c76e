/*
 * Converts an address's region between JSON and a value, filling in defaults for what is missing.
 */
import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';

export type RegionJson = { readonly id: number; readonly name: string };

type RegionFields = { readonly id: number; readonly name: string };

/** The region of an address: its number and its name. */
export class Region extends ValueClass<RegionFields>({ name: 'Region', fields: ['id', 'name'] }) {
  /**
   * Equal in content to what `fromJson({})` yields.
   */
  static readonly empty = new Region({ id: 0, name: '' });

  static fromJson(json: unknown): Region {
    return v.parse(regionSchema, json);
  }

  toJson(): RegionJson {
    return { id: this.id, name: this.name };
  }
}

/**
 * A missing or null id becomes 0 and a missing or null name an empty string, but a fractional id
 * such as 1.5 fails the parse.
 */
export const regionSchema = v.pipe(
  v.object({
    id: v.nullish(v.pipe(v.number(), v.integer()), 0),
    name: v.nullish(v.string(), ''),
  }),
  v.transform((json) => new Region(json)),
);
