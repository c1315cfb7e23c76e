import { useState } from 'react';
import { pageRoute, RootNavigator, RootStackRouter } from '@/lib/navigator';
import { AppSettingsPage } from './app_settings_page';

const appSettingsRoute = pageRoute('AppSettingsRoute', '/');

/**
 * The plain app the root page shows once the hidden gesture is done: the developer environment
 * page on a navigator of its own, with no way to the app's other screens and no browser history.
 */
export function AppSettingsApp() {
  // Nothing outside this component reaches the navigator, so it is left to go with it.
  const [router] = useState(() => {
    const made = new RootStackRouter({
      routes: [{ name: appSettingsRoute.name, path: appSettingsRoute.path }],
      buildPage: () => <AppSettingsPage />,
    });
    void made.push(appSettingsRoute);
    return made;
  });
  return (
    <div data-testid="app-settings-app" style={{ height: '100%' }}>
      <RootNavigator router={router} />
    </div>
  );
}
