import { CoinSymbol } from '@/internal/presentation/components/coin_symbol';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';

export type GoalPriceProps = { readonly price: number };

const formats = new Map<string, Intl.NumberFormat>();

/**
 * The price in the locale's currency pattern with the sign left out and no decimals
 * ("1 500 " in Russian: the pattern's space before the sign stays).
 */
export function goalPriceText(price: number, languageTag: string): string {
  let format = formats.get(languageTag);
  if (format === undefined) {
    format = new Intl.NumberFormat(languageTag, {
      style: 'currency',
      // Any currency: only the pattern is used, never its sign.
      currency: 'RUB',
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    });
    formats.set(languageTag, format);
  }
  return format
    .formatToParts(price)
    .filter((part) => part.type !== 'currency')
    .map((part) => part.value)
    .join('');
}

/** A goal's coin price and the coin glyph, in the type of the text around it. */
export function GoalPrice({ price }: GoalPriceProps) {
  const { languageTag } = useBuildContext();
  return (
    <span
      data-testid="goal-price"
      style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center' }}
    >
      <span>{goalPriceText(price, languageTag)}</span>
      <CoinSymbol />
    </span>
  );
}
