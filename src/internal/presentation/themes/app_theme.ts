/*
 * Builds the app's light theme and its markdown style sheet from the palette and the text style
 * helpers. The theme is made on the first read of `AppTheme.light` and kept in a module variable,
 * so later reads return the same object. The markdown sheet is built anew on each call and takes
 * its font family from the theme passed in.
 */
import { AppColors } from './app_colors';
import { AppTextStyle, appFontFamily, type TextStyle, TextStyleX } from './app_text_style';
import type { AppThemeData } from './app_theme_data';
import type { MarkdownStyleSheet } from './markdown_style_sheet';

let light: AppThemeData | undefined;

/**
 * Returns a new frozen style, since `AppTextStyle` sets no font family of its own.
 */
function withFamily(style: TextStyle): TextStyle {
  return TextStyleX.merge(style, { fontFamily: appFontFamily });
}

function makeLight(): AppThemeData {
  const appBarText = withFamily(
    AppTextStyle({
      color: AppColors.darkText,
      fontSize: 17,
      fontWeight: 700,
      letterSpacing: -0.34,
    }),
  );
  // Here the height is given directly as a factor, not in pixels: 17 × 1.41 is about 24 px.
  const appBarTextWithHeight = TextStyleX.merge(appBarText, { height: 1.41 });
  // `Object.freeze` is shallow, so each nested group is frozen separately.
  return Object.freeze({
    brightness: 'light',
    primaryColor: AppColors.white,
    primaryColorBrightness: 'light',
    fontFamily: appFontFamily,
    colorScheme: Object.freeze({
      brightness: 'light',
      primary: AppColors.primaryRed,
      primaryVariant: AppColors.primaryVariant,
      secondary: AppColors.secondary,
      secondaryVariant: AppColors.secondaryVariant,
      surface: AppColors.white,
      background: AppColors.white,
      error: AppColors.error,
      onPrimary: AppColors.white,
      onSecondary: AppColors.black,
      onSurface: AppColors.black,
      onBackground: AppColors.black,
      onError: AppColors.white,
    }),
    textTheme: Object.freeze({
      headline6: withFamily(
        AppTextStyle({
          color: AppColors.darkText,
          fontSize: 21,
          fontWeight: 700,
          letterSpacing: -0.3,
          lineHeight: 24,
        }),
      ),
      bodyText1: withFamily(
        AppTextStyle({
          color: AppColors.darkText,
          fontSize: 15,
          letterSpacing: -0.3,
          lineHeight: 20,
        }),
      ),
    }),
    appBarTheme: Object.freeze({
      titleTextStyle: appBarTextWithHeight,
      toolbarTextStyle: appBarTextWithHeight,
    }),
    textSelectionTheme: Object.freeze({ cursorColor: AppColors.accentYellow }),
    cupertinoOverrideTheme: Object.freeze({ primaryColor: AppColors.accentYellow }),
  });
}

export const AppTheme = Object.freeze({
  /** The app's one theme, made on first use. */
  get light(): AppThemeData {
    // Assigning works although `AppTheme` is frozen, because the value lives in the module
    // variable and not on the object.
    light ??= makeLight();
    return light;
  },

  /**
   * The style sheet of markdown texts: no space between blocks and every block at the end side;
   * a screen that wants another alignment copies it.
   */
  markdownLight(theme: AppThemeData): MarkdownStyleSheet {
    // Shared by paragraphs and links, which differ only in colour; the line height becomes the
    // factor 20 / 15, about 1.33.
    const markdownText = { fontSize: 15, letterSpacing: -0.1, lineHeight: 20 } as const;
    return Object.freeze({
      blockSpacing: 0,
      textAlign: 'end',
      blockquoteAlign: 'end',
      codeblockAlign: 'end',
      orderedListAlign: 'end',
      unorderedListAlign: 'end',
      tableHeadAlign: 'end',
      p: TextStyleX.merge(AppTextStyle({ color: AppColors.greyText, ...markdownText }), {
        fontFamily: theme.fontFamily,
      }),
      a: TextStyleX.merge(AppTextStyle({ color: AppColors.link, ...markdownText }), {
        fontFamily: theme.fontFamily,
      }),
    });
  },
});
