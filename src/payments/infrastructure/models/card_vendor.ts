/** A card network, known by the first digits of its cards. */
export class CardVendor {
  readonly prefixes: readonly string[];
  /** The asset path of the network's logo. */
  readonly logo: string;

  private constructor(prefixes: readonly string[], logo: string) {
    this.prefixes = Object.freeze([...prefixes]);
    this.logo = logo;
    Object.freeze(this);
  }

  static readonly mastercard = new CardVendor(
    ['51', '52', '53', '54', '55'],
    'assets/vectors/cards/master.svg',
  );
  static readonly maestro = new CardVendor(
    ['50', '56', '57', '58', '63', '67'],
    'assets/vectors/cards/maestro.svg',
  );
  static readonly mir = new CardVendor(['2'], 'assets/vectors/cards/mir.svg');
  static readonly visa = new CardVendor(['4'], 'assets/vectors/cards/visa.svg');

  /** In the order of matching: Mastercard's "5x" prefixes before Maestro's. */
  static readonly values: readonly CardVendor[] = Object.freeze([
    CardVendor.mastercard,
    CardVendor.maestro,
    CardVendor.mir,
    CardVendor.visa,
  ]);

  /** The network of a card text as typed; a single character tells none yet. */
  static fromCardNumber(card: string): CardVendor | undefined {
    if (card.length < 2) return undefined;
    return CardVendor.values.find((vendor) => vendor.#startsWith(card));
  }

  #startsWith(card: string): boolean {
    return this.prefixes.some((prefix) => card.startsWith(prefix));
  }

  toString(): string {
    return `CardVendor(prefixes: [${this.prefixes.join(', ')}], logo: ${this.logo})`;
  }
}
