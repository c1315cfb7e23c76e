/*
 * Draws one payout as a row that is a single button: an icon on the left, and on the right the
 * order number with the amount, the creation date and a status chip. It holds no state and does no
 * navigation; the tap is handed to the caller, and the texts come from the current localization.
 */
import { DateTimeX } from '@/internal/infrastructure/extensions/date_time_x';
import { AppCoinChip } from '@/internal/presentation/components/chips/app_coin_chip';
import { TextChip } from '@/internal/presentation/components/chips/text_chip';
import { AppRoundedIcon } from '@/internal/presentation/components/icons/app_rounded_icon';
import { AppSymbols } from '@/internal/presentation/components/icons/app_symbols';
import { fadeOverflowStyle } from '@/internal/presentation/components/texts/fade_overflow_style';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import type { Payout } from '@/payments/infrastructure/models/payout';
import { PayoutStatusX } from '@/payments/infrastructure/models/payout_status';

export type PayoutListTileProps = {
  readonly payout: Payout;
  /**
   * Called for a tap anywhere on the row, since the row holds no other control.
   */
  readonly onTap: () => void;
};

const titleStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 15,
  fontWeight: 500,
  letterSpacing: -0.3,
  lineHeight: 20,
});
const dateStyle = AppTextStyle({
  color: AppColors.tertiaryText,
  fontSize: 13,
  letterSpacing: -0.1,
  lineHeight: 17,
});

/** One payout of the history: its number and amount, when it was asked for, where it stands. */
export function PayoutListTile({ payout, onTap }: PayoutListTileProps) {
  // The whole context is kept, not just its texts, because the date is formatted with the language
  // tag as well as the localized pattern.
  const context = useBuildContext();
  const { t } = context;
  // A flex item won't shrink below the width of its text by default. The zero minimum lets a long
  // order number fade out at the edge and leaves room for the coin chip beside it. It is spread
  // after the text style, so its keys win over any that clash.
  const oneLine = { ...fadeOverflowStyle, minWidth: 0 };
  // "all: unset" has to stay first in the style, as it clears the browser's button look and would
  // undo anything set before it. Box sizing is among what it clears, and without border-box the
  // full width plus 20 px of padding on each side would make the row 40 px too wide.
  return (
    <button
      type="button"
      data-testid="payout-list-tile"
      data-payout-id={payout.id}
      onClick={onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 16,
        padding: '12px 20px',
      }}
    >
      <AppRoundedIcon
        icon={AppSymbols.payout}
        backgroundColor={AppColors.iconGrey}
        radius={18}
        iconSize={18}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span data-testid="payout-order" style={{ ...TextStyleX.css(titleStyle), ...oneLine }}>
            {t.order(`#${payout.number}`)}
          </span>
          <AppCoinChip value={payout.amount} />
        </span>
        <span style={{ ...TextStyleX.css(dateStyle), ...oneLine }}>
          {DateTimeX.format(payout.createdAt, context.languageTag, t.transactionDateFormat)}
        </span>
        <span data-testid="payout-status" style={{ marginTop: 6 }}>
          <TextChip
            text={PayoutStatusX.localizedText(payout.status, t)}
            backgroundColor={AppColors.chipGrey}
          />
        </span>
      </span>
    </button>
  );
}
