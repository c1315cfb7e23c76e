/*
 * Draws one goal as a button with a picture, a price line and an end date. The tile holds no
 * state: the parent decides its margin and binds the goal to the tap. The text styles, the
 * picture's address and the language tag for dates are computed once, when the module loads, and
 * shared by all tiles.
 */
import { AppLocalizations } from '@/app/localization/app_localizations';
import type { Goal } from '@/goals/infrastructure/models/goal';
import { DateTimeX } from '@/internal/infrastructure/extensions/date_time_x';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { CoinSymbol } from '@/internal/presentation/components/coin_symbol';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors, argb } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { EdgeInsets } from '@/internal/presentation/themes/edge_insets';

export type HomeGoalTileProps = {
  readonly goal: Goal;
  /**
   * Comes from outside because it depends on the goal's place in the strip, which a single tile
   * does not know.
   */
  readonly margin: EdgeInsets;
  readonly onTap: () => void;
};

/**
 * Starts with Vite's base URL, so the picture is also found when the app is served from a subpath.
 */
export const goalPicture = `${import.meta.env.BASE_URL}assets/images/goal.png`;

const titleStyle = AppTextStyle({
  color: AppColors.white,
  fontSize: 15,
  lineHeight: 20,
  fontWeight: 600,
  letterSpacing: -0.3,
});
const descriptionStyle = AppTextStyle({
  color: argb(0xb3ffffff),
  fontSize: 13,
  lineHeight: 18,
  letterSpacing: -0.2,
});

/**
 * Only the first supported locale counts, and it is read at load time, so the date format stays
 * the same while the page lives.
 */
const [appLocale] = AppLocalizations.supportedLocales;
/**
 * Language `ru` with country `RU` gives `ru-RU`; without a country the language code stands alone.
 * If the list of locales is empty, `appLocale` is undefined and the tag falls back to `ru`.
 */
const languageTag =
  appLocale?.countryCode === undefined
    ? (appLocale?.languageCode ?? 'ru')
    : `${appLocale.languageCode}-${appLocale.countryCode}`;

/** One goal of the home header: what to save up and by when. */
export function HomeGoalTile({ goal, margin, onTap }: HomeGoalTileProps) {
  const { t } = useBuildContext();
  return (
    <button
      type="button"
      data-testid="home-goal-tile"
      onClick={onTap}
      style={{
        ...buttonBaseStyle,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        minWidth: 236,
        boxSizing: 'border-box',
        margin: EdgeInsets.css(margin),
        padding: '12px 14px 12px 12px',
        borderRadius: 14,
        background: argb(0x26ffffff),
        textAlign: 'start',
      }}
    >
      <img src={goalPicture} alt="" width={44} height={44} style={{ flexShrink: 0 }} />
      <span style={{ width: 12, flexShrink: 0 }} />
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...TextStyleX.css(titleStyle), whiteSpace: 'nowrap' }}>
          {t.homeGoalTitle(String(goal.price))} <CoinSymbol />
        </span>
        <span style={{ ...TextStyleX.css(descriptionStyle), whiteSpace: 'nowrap' }}>
          {t.homeGoalDescription(DateTimeX.format(goal.endAt, languageTag, 'yMMMd'))}
        </span>
      </span>
    </button>
  );
}
