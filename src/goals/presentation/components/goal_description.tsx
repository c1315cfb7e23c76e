/*
 * Shows when a goal runs and what it is worth. The two dates become a pair of short texts, a
 * localized sentence joins them, and the price follows in larger type. The date logic is a plain
 * function of its arguments, so it can be tested without rendering.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { DateTimeX } from '@/internal/infrastructure/extensions/date_time_x';
import { StringX } from '@/internal/infrastructure/extensions/string_x';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { GoalPrice } from './goal_price';

export type GoalDescriptionProps = {
  readonly startAt: Date;
  readonly endAt: Date;
  readonly price: number;
};

const periodStyle = AppTextStyle({
  color: AppColors.tertiaryText,
  fontSize: 15,
  letterSpacing: -0.2,
  lineHeight: 20,
});
const priceStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 34,
  fontWeight: 700,
  letterSpacing: -0.4,
  lineHeight: 41,
});

/**
 * The period's two ends, each in the locale and never broken across lines: the start leaves
 * out what it shares with the end (the month and year, or the year).
 */
export function goalPeriodTexts(startAt: Date, endAt: Date, languageTag: string): [string, string] {
  // Years and months are read in the device's time zone, so a moment near midnight may fall in a
  // different month elsewhere.
  const sameYear = startAt.getFullYear() === endAt.getFullYear();
  // The year has to match too: March 2024 and March 2025 share a month number but not a month.
  const sameMonth = sameYear && startAt.getMonth() === endAt.getMonth();
  // For 28 January to 10 February 2025 the year matches and the month does not, so the start shows
  // day and month while the end always shows its full date.
  const startPattern = sameMonth ? 'd' : sameYear ? 'MMMd' : 'yMMMd';
  return [
    StringX.nonBreaking(DateTimeX.format(startAt, languageTag, startPattern)),
    StringX.nonBreaking(DateTimeX.format(endAt, languageTag, 'yMMMd')),
  ];
}

function dateRangeText(
  { startAt, endAt }: GoalDescriptionProps,
  t: AppLocalizations,
  languageTag: string,
): string {
  // The pair is spread into two arguments, so its order, start then end, must match the localized
  // sentence's parameters.
  return t.goalPageDescription(...goalPeriodTexts(startAt, endAt, languageTag));
}

/** The goal's period above its price. */
export function GoalDescription(props: GoalDescriptionProps) {
  const { t, languageTag } = useBuildContext();
  return (
    <div data-testid="goal-description" style={{ padding: '20px 16px 16px' }}>
      <p style={{ ...TextStyleX.css(periodStyle), margin: 0 }}>
        {dateRangeText(props, t, languageTag)}
      </p>
      <div style={{ ...TextStyleX.css(priceStyle), marginTop: 4 }}>
        <GoalPrice price={props.price} />
      </div>
    </div>
  );
}
