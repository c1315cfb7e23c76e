import type { MaskitoOptions } from '@maskito/core';

/** A field mask in which "#" takes one digit and every other character stands as it is. */
export class MaskTextInputFormatter {
  readonly mask: string;
  readonly options: MaskitoOptions;

  constructor(mask: string) {
    this.mask = mask;
    this.options = Object.freeze({
      mask: [...mask].map((character) => (character === '#' ? /\d/ : character)),
    });
    Object.freeze(this);
  }

  toString(): string {
    return `MaskTextInputFormatter(mask: ${this.mask})`;
  }
}
