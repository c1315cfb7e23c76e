import type { AppLocalizations } from './app_localizations';

/** A language with an optional country, as the localization layer asks for it. */
export type Locale = { readonly languageCode: string; readonly countryCode?: string };

/** The localization delegate of `AppLocalizations`: which locales it serves and how it loads. */
export abstract class AppLocalizationsDelegate {
  constructor(readonly supportedLocales: readonly Locale[]) {}

  /** Any country of a supported language will do: the texts are per language only. */
  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some(
      (supported) => supported.languageCode === locale.languageCode,
    );
  }

  /** The texts are replaced through the store, never by reloading the delegate. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }

  abstract load(locale: Locale): Promise<AppLocalizations>;
}
