import { useSyncExternalStore } from 'react';
import type { SettingsService } from './app/environment/settings_service';

export type AppPageProps = { readonly settingsService: SettingsService };

/**
 * The root of the app. It rebuilds whenever the active environment changes, so everything
 * under it is made again for the new configuration.
 */
export function AppPage({ settingsService }: AppPageProps) {
  const configuration = useSyncExternalStore(
    (onChange) => settingsService.addListener(onChange),
    () => settingsService.configuration,
  );
  return (
    <main
      key={configuration.baseEndpoint}
      data-testid="root-page"
      style={{ display: 'grid', placeItems: 'center', height: '100%' }}
    >
      <h1 style={{ fontSize: 24, fontWeight: 600 }}>Velk Zarvo</h1>
    </main>
  );
}
