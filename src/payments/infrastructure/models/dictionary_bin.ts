import * as v from 'valibot';
import { valueText } from '@/lib/value';

export type DictionaryBinJson = { readonly bin: string };

/** The first digits of cards that cannot receive payouts. */
export class DictionaryBin {
  readonly bin: string;

  constructor({ bin }: { bin: string }) {
    this.bin = bin;
    Object.freeze(this);
  }

  static fromJson(json: unknown): DictionaryBin {
    return v.parse(dictionaryBinSchema, json);
  }

  toJson(): DictionaryBinJson {
    return { bin: this.bin };
  }

  equals(other: unknown): boolean {
    return other instanceof DictionaryBin && other.bin === this.bin;
  }

  toString(): string {
    return valueText('DictionaryBin', { bin: this.bin });
  }
}

export const dictionaryBinSchema = v.pipe(
  v.object({ bin: v.string() }),
  v.transform(({ bin }) => new DictionaryBin({ bin })),
);
