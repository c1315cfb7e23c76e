/*
 * Renders a title and its count as one paragraph, so the two flow and wrap as a single text. The
 * title's style builds on the theme's headline, while the count's is fixed apart from the font
 * family.
 */
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { type TextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { useAppTheme } from '@/internal/presentation/themes/use_app_theme';

export type AppListHeaderProps = {
  readonly title: string;
  readonly count: string;
};

/**
 * Carries no font family, because the theme is only known during render, where it is merged in.
 */
const countStyle: TextStyle = {
  color: AppColors.greyText,
  fontSize: 17,
  fontWeight: 500,
  letterSpacing: -0.3,
  height: 1.41,
};

/** A list's heading: the title, then the count in grey. */
export function AppListHeader({ title, count }: AppListHeaderProps) {
  const theme = useAppTheme();
  const titleStyle = TextStyleX.merge(theme.textTheme.headline6, {
    color: AppColors.darkText,
    fontSize: 21,
    fontWeight: 700,
    letterSpacing: -0.3,
    height: 1.43,
  });
  return (
    <p style={{ margin: 0, ...TextStyleX.css(titleStyle) }}>
      {title}{' '}
      <span style={TextStyleX.css(TextStyleX.merge(countStyle, { fontFamily: theme.fontFamily }))}>
        {count}
      </span>
    </p>
  );
}
