import { valueText } from '@/lib/value';

/** When the suggestion fields ask: after this many characters and this much quiet typing. */
export class DaDataConfiguration {
  static readonly standard = new DaDataConfiguration({ hintThreshold: 3, hintDelay: 500 });

  /** The fewest characters typed before suggestions are asked for. */
  readonly hintThreshold: number;
  /** Milliseconds of quiet typing before the request. */
  readonly hintDelay: number;

  constructor(fields: { hintThreshold: number; hintDelay: number }) {
    this.hintThreshold = fields.hintThreshold;
    this.hintDelay = fields.hintDelay;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DaDataConfiguration &&
      other.hintThreshold === this.hintThreshold &&
      other.hintDelay === this.hintDelay
    );
  }

  toString(): string {
    return valueText('DaDataConfiguration', { ...this });
  }
}
