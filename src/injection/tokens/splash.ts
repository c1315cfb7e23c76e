import { token } from '@/lib/locator';
import type { SplashSettingsClient } from '@/splash/infrastructure/clients/splash_settings_client';
import type { LocalizationService } from '@/splash/infrastructure/services/localization_service';
import type { SplashSettingsService } from '@/splash/infrastructure/services/splash_settings_service';
import type { SplashBloc } from '@/splash/presentation/bloc/splash_bloc';

export const SplashTokens = {
  LocalizationService: token<LocalizationService>('LocalizationService'),
  SplashSettingsClient: token<SplashSettingsClient>('SplashSettingsClient'),
  SplashSettingsService: token<SplashSettingsService>('SplashSettingsService'),
  SplashBloc: token<SplashBloc>('SplashBloc'),
} as const;
