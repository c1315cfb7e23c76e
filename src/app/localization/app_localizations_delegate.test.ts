/*
 * Checks the single delegate behind `AppLocalizations.delegate`: it matches locales by language
 * alone, and loading it puts back the store captured when it was first asked for.
 */
import { describe, expect, it } from 'vitest';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { AppLocalizations } from './app_localizations';
import type { Locale } from './app_localizations_delegate';

describe('AppLocalizations.delegate', () => {
  it.each<[Locale, boolean]>([
    [{ languageCode: 'ru', countryCode: 'RU' }, true],
    [{ languageCode: 'ru', countryCode: 'BY' }, true],
    [{ languageCode: 'ru' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'en', countryCode: 'RU' }, false],
  ])('isSupported(%j) is %s', (locale, expected) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(expected);
  });

  it('never asks to reload', () => {
    const delegate = AppLocalizations.delegate;
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('is created once', () => {
    expect(AppLocalizations.delegate).toBe(AppLocalizations.delegate);
  });

  // Depends on the earlier tests having asked for the delegate while the store was empty. Run
  // alone, it would first create the delegate after `replace`, capture the building table and read
  // 'ОК' after loading.
  it('loads the store it captured when it was created, the empty one at launch', async () => {
    const ru: Locale = { languageCode: 'ru', countryCode: 'RU' };
    AppLocalizations.replace(
      ProfileActivity.building,
      new Map([[ProfileActivity.building, { ok: 'ОК' }]]),
    );
    expect(new AppLocalizations().ok).toBe('ОК');

    const loaded = await AppLocalizations.delegate.load(ru);

    expect(loaded).toBeInstanceOf(AppLocalizations);
    expect(loaded.ok).toBe('');
    // With no activity given, this reads the selected one, which `load` has also set back.
    expect(AppLocalizations.activityMessage(undefined, 'ok')).toBe('');
  });
});
