/*
 * Declares the registry keys of the splash area's services, settings client and bloc, using
 * type-only imports so that none of those classes is loaded from here.
 */
import { token } from '@/lib/locator';
import type { SplashSettingsClient as SplashSettingsClientType } from '@/splash/infrastructure/clients/splash_settings_client';
import type { LocalizationService as LocalizationServiceType } from '@/splash/infrastructure/services/localization_service';
import type { SplashSettingsService as SplashSettingsServiceType } from '@/splash/infrastructure/services/splash_settings_service';
import type { SplashBloc as SplashBlocType } from '@/splash/presentation/bloc/splash_bloc';

export const LocalizationService = token<LocalizationServiceType>('LocalizationService');
/**
 * Keyed here and not in `network.ts` because its class lives under `src/splash`.
 */
export const SplashSettingsClient = token<SplashSettingsClientType>('SplashSettingsClient');
export const SplashSettingsService = token<SplashSettingsServiceType>('SplashSettingsService');
export const SplashBloc = token<SplashBlocType>('SplashBloc');
