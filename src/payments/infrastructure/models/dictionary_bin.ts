/*
 * Reads and writes one blocked card prefix, which stays a string both ways, so a leading zero is
 * kept and no length or digit check is made.
 */
import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';

export type DictionaryBinJson = { readonly bin: string };

/** The first digits of cards that cannot receive payouts. */
export class DictionaryBin extends ValueClass<{ readonly bin: string }>({
  name: 'DictionaryBin',
  fields: ['bin'],
}) {
  static fromJson(json: unknown): DictionaryBin {
    return v.parse(dictionaryBinSchema, json);
  }

  toJson(): DictionaryBinJson {
    return { bin: this.bin };
  }
}

export const dictionaryBinSchema = v.pipe(
  v.object({ bin: v.string() }),
  v.transform(({ bin }) => new DictionaryBin({ bin })),
);
