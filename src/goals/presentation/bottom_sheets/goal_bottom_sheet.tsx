/*
 * Draws the content of the sheet shown for a reached goal: a coin picture, a title, the price and
 * a full-width button. It keeps no state and loads nothing; the price and the button's action both
 * come in through the params, so what a press does is up to whoever opens the sheet.
 */
import { GoalPrice } from '@/goals/presentation/components/goal_price';
import type { BottomSheetGoalParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { useModalBottomSheetTitleId } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type GoalBottomSheetProps = { readonly params: BottomSheetGoalParams };

/**
 * Built on the app's base path so that the picture is found when the app is served from a
 * subfolder. No slash is added in between, so the base has to end with one.
 */
export const coinPicture = `${import.meta.env.BASE_URL}assets/vectors/coin.svg`;

const titleStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 17,
  fontWeight: 500,
  letterSpacing: -0.3,
  lineHeight: 22,
});
/**
 * Applied to the element around the price, which sets no font of its own and takes this one.
 */
const priceStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 34,
  fontWeight: 700,
  letterSpacing: -0.4,
  lineHeight: 41,
});

/** A reached goal's price, and the way to the wallet to withdraw it. */
export function GoalBottomSheet({ params }: GoalBottomSheetProps) {
  const { t } = useBuildContext();
  // The sheet around this content supplies the id and the heading below carries it, so that the
  // sheet can be named by its visible title.
  const titleId = useModalBottomSheetTitleId();
  return (
    <div
      data-testid="goal-bottom-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        background: AppColors.white,
        padding: '32px 16px 20px',
      }}
    >
      <img src={coinPicture} alt="" width={96} height={96} style={{ display: 'block' }} />
      <h2 id={titleId} style={{ ...TextStyleX.css(titleStyle), margin: '20px 0 0' }}>
        {t.goalBottomSheetTitle}
      </h2>
      <div style={{ ...TextStyleX.css(priceStyle), marginTop: 8 }}>
        <GoalPrice price={params.price} />
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: 28 }}>
        <AppRedButton
          text={t.goalBottomSheetWithdrawButton}
          isFullWidth
          onPressed={params.onWithdraw}
        />
      </div>
      <BottomSpace>{null}</BottomSpace>
    </div>
  );
}
