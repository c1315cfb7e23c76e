import { ValueClass } from '@/lib/value/value_class';

const INTEGER = /^[+-]?\d+$/;

/** A piece that is no whole number (empty, letters, "3-rc") counts as 0, so parsing never fails. */
function pieceNumber(piece: string): number {
  const trimmed = piece.trim();
  return INTEGER.test(trimmed) ? Number(trimmed) : 0;
}

type AppVersionFields = {
  /** The text exactly as given to `parse`. */
  readonly version: string;
  readonly numbers: readonly number[];
};

/** A dotted version number, as the version gate compares the installed one with the server's. */
export class AppVersion extends ValueClass<AppVersionFields>({
  name: 'AppVersion',
  // Spelling counts: "1.2" and "1.2.0" compare as the same version but are not equal.
  fields: ['version', 'numbers'],
}) {
  constructor({ version, numbers }: AppVersionFields) {
    super({ version, numbers: Object.freeze([...numbers]) });
  }

  static parse(text: string): AppVersion {
    return new AppVersion({ version: text, numbers: text.split('.').map(pieceNumber) });
  }

  /** Exactly −1, 0 or 1; a missing component counts as 0, so "1.2" and "1.2.0" compare as 0. */
  compareTo(other: AppVersion): -1 | 0 | 1 {
    const count = Math.max(this.numbers.length, other.numbers.length);
    for (let i = 0; i < count; i++) {
      const a = this.numbers[i] ?? 0;
      const b = other.numbers[i] ?? 0;
      if (a < b) return -1;
      if (a > b) return 1;
    }
    return 0;
  }
}
