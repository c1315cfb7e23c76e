/*
 * Mounts one of two developer pages, chosen by the query string, without starting the rest of the
 * app. Texts are put in place first, then the settings service is awaited and the cubit's factory
 * registered, and only then does React render, with the locator handed down through the context
 * provider.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SettingsService } from '@/app/environment/settings_service';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { AppSettingCubit } from '@/app/presentation/bloc/app_setting/app_setting_cubit';
import { AppSettingsApp } from '@/app/presentation/pages/app_settings_app';
import { AppUpdatePage } from '@/app/presentation/pages/app_update_page';
import { Tokens } from '@/injection/tokens';
import { SecureRepository } from '@/internal/infrastructure/repositories/secure_repository';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { Locator } from '@/lib/locator';
import { MemoryFileSystem } from '@/platform/files/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';

// The texts the back end would have sent.
AppLocalizations.replace(
  ProfileActivity.trading,
  new Map([[ProfileActivity.trading, { update: 'Обновить', updateLater: 'Позже' }]]),
);

// The developer environment page as the root page shows it, over in-memory storage; with
// "?update" the update page with both of its buttons.
const settings = await SettingsService.create(new MemoryFileSystem());
const locator = new Locator('prod');
// Each call of the factory builds a cubit over the one settings object made above, but with a
// secure storage of its own. Nothing is written to disk, so a reload starts from fresh settings.
locator.registerFactory(
  Tokens.AppSettingCubit,
  () => new AppSettingCubit(settings, new SecureRepository(new MemorySecureStorage())),
);

const root = document.getElementById('root');
if (root !== null) {
  // The query check looks for the key alone, so a bare "?update" without a value is enough. The
  // update page gets empty callbacks: it is there to be looked at, and its buttons do nothing.
  createRoot(root).render(
    <StrictMode>
      <BuildContextProvider locator={locator}>
        {new URLSearchParams(window.location.search).has('update') ? (
          <AppUpdatePage
            message="Доступна новая версия приложения"
            onUpdatePressed={() => {}}
            onLaterPressed={() => {}}
            onEasterEgg={() => {}}
          />
        ) : (
          <AppSettingsApp />
        )}
      </BuildContextProvider>
    </StrictMode>,
  );
}
