import * as v from 'valibot';
import { valueText } from '@/lib/value';

export type RegionJson = { readonly id: number; readonly name: string };

/** The region of an address: its number and its name. */
export class Region {
  static readonly empty = new Region({ id: 0, name: '' });

  readonly id: number;
  readonly name: string;

  constructor({ id, name }: { id: number; name: string }) {
    this.id = id;
    this.name = name;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Region {
    return v.parse(regionSchema, json);
  }

  toJson(): RegionJson {
    return { id: this.id, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof Region && other.id === this.id && other.name === this.name;
  }

  toString(): string {
    return valueText('Region', { ...this });
  }
}

export const regionSchema = v.pipe(
  v.object({
    id: v.nullish(v.pipe(v.number(), v.integer()), 0),
    name: v.nullish(v.string(), ''),
  }),
  v.transform((json) => new Region(json)),
);
