import { CoinSymbol } from '@/internal/presentation/components/coin_symbol';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type MainAxisSize = 'min' | 'max';

export type AppCoinChipProps = {
  /** Whole coins. */
  readonly value: number;
  /** Whether the row is as small as its content or as wide as it may be. */
  readonly mainAxisSize?: MainAxisSize;
};

const valueStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 13.5,
  fontWeight: 600,
  letterSpacing: -0.3,
});
const glyphStyle = AppTextStyle({ color: AppColors.primaryRed, fontSize: 15, letterSpacing: -0.3 });

/** `value` with a blank before every group of three digits from the right, "-" when negative. */
export function formattedCoinValue(value: number): string {
  const digits = String(Math.abs(Math.trunc(value)));
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) {
    groups.unshift(digits.slice(Math.max(0, end - 3), end));
  }
  return `${value < 0 && digits !== '0' ? '-' : ''}${groups.join(' ')}`;
}

/** An amount of coins followed by the red coin glyph. */
export function AppCoinChip({ value, mainAxisSize = 'min' }: AppCoinChipProps) {
  return (
    <div
      data-testid="app-coin-chip"
      style={{
        display: mainAxisSize === 'min' ? 'inline-flex' : 'flex',
        width: mainAxisSize === 'max' ? '100%' : undefined,
        alignItems: 'center',
      }}
    >
      {/* The groups read as one number: the line never breaks inside it. */}
      <span style={{ ...TextStyleX.css(valueStyle), whiteSpace: 'nowrap' }}>
        {formattedCoinValue(value)}
      </span>
      <span style={{ width: 4, flexShrink: 0 }} />
      <CoinSymbol style={TextStyleX.css(glyphStyle)} />
    </div>
  );
}
