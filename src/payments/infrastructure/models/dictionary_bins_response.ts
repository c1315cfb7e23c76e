/*
 * Holds the list of blocked prefixes as one immutable value with its JSON form. Each item is read
 * by the prefix schema, so a single malformed item makes the whole list fail to parse.
 */
import * as v from 'valibot';
import { equals, valueText } from '@/lib/value';
import { type DictionaryBin, type DictionaryBinJson, dictionaryBinSchema } from './dictionary_bin';

export type DictionaryBinsResponseJson = { readonly items: readonly DictionaryBinJson[] };

/** The blocked card prefixes, in the server's order. */
export class DictionaryBinsResponse {
  readonly items: readonly DictionaryBin[];

  constructor(items: readonly DictionaryBin[]) {
    // The copy is frozen instead of the caller's array, so later changes to that array don't reach
    // this object and the caller can still edit its own.
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): DictionaryBinsResponse {
    return v.parse(dictionaryBinsResponseSchema, json);
  }

  toJson(): DictionaryBinsResponseJson {
    return { items: this.items.map((item) => item.toJson()) };
  }

  equals(other: unknown): boolean {
    return other instanceof DictionaryBinsResponse && equals(other.items, this.items);
  }

  toString(): string {
    return valueText('DictionaryBinsResponse', { items: this.items });
  }
}

export const dictionaryBinsResponseSchema = v.pipe(
  v.object({ items: v.array(dictionaryBinSchema) }),
  v.transform(({ items }) => new DictionaryBinsResponse(items)),
);
