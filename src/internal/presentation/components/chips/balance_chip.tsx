/*
 * Lays the balance out as one inline row: the digits, a fixed 4 px gap and the coin glyph. The
 * glyph has no size of its own here; it scales and colours itself from the 44 px white text style
 * handed to it.
 */
import { CoinSymbol } from '@/internal/presentation/components/coin_symbol';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type BalanceChipProps = {
  /** Whole coins. */
  readonly value: number;
};

const valueStyle = AppTextStyle({
  color: AppColors.white,
  fontSize: 44,
  fontWeight: 700,
  letterSpacing: -2,
});
const glyphStyle = AppTextStyle({ color: AppColors.white, fontSize: 44, letterSpacing: -2 });

/** The balance in large white digits, without grouping, and the coin glyph. */
export function BalanceChip({ value }: BalanceChipProps) {
  // The fraction is cut toward zero, not rounded: 1234.9 shows as 1234.
  return (
    <div data-testid="balance-chip" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={{ ...TextStyleX.css(valueStyle), whiteSpace: 'nowrap' }}>
        {String(Math.trunc(value))}
      </span>
      <span style={{ width: 4, flexShrink: 0 }} />
      <CoinSymbol style={TextStyleX.css(glyphStyle)} />
    </div>
  );
}
