/*
 * Describes a theme as read-only data: colours are CSS strings, and text styles are `TextStyle`
 * objects whose line height is a factor of the font size. It holds types only; the values are made
 * in `app_theme.ts`.
 */
import type { TextStyle } from './app_text_style';

export type Brightness = 'light' | 'dark';

export type AppColorScheme = {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
};

/** What a screen reads of the theme. */
export type AppThemeData = {
  readonly brightness: Brightness;
  readonly primaryColor: string;
  readonly primaryColorBrightness: Brightness;
  readonly fontFamily: string;
  /**
   * `useAppTheme` recognises a theme of this type by the keys `colorScheme` and `textTheme`, so
   * renaming either means changing that check too.
   */
  readonly colorScheme: AppColorScheme;
  readonly textTheme: {
    readonly headline6: TextStyle;
    readonly bodyText1: TextStyle;
  };
  readonly appBarTheme: {
    readonly titleTextStyle: TextStyle;
    readonly toolbarTextStyle: TextStyle;
  };
  readonly textSelectionTheme: { readonly cursorColor: string };
  /** The colours of iOS-style controls. */
  readonly cupertinoOverrideTheme: { readonly primaryColor: string };
};
