import { devBuildSettings, host, portFromEnv, type WantedPort } from '../../scripts/ports.mjs';

/**
 * Ports of the browser tests' own servers, apart from those of `npm start` (8787 and 5173), so
 * that a test run never talks to, or resets, a stand-in a developer is using.
 */
export const e2eSandboxPort = portFromEnv('E2E_SANDBOX_PORT', 18787);
export const e2eAppPort = portFromEnv('E2E_APP_PORT', 14173);
export const kitGalleryPort = portFromEnv('E2E_KIT_PORT', 14175);
export const devPagesPort = portFromEnv('E2E_DEV_PAGES_PORT', 14176);
/** The development run (Vite's dev server, as `npm start` serves it) and its own stand-in. */
export const devRunAppPort = portFromEnv('E2E_DEV_APP_PORT', 14177);
export const devRunSandboxPort = portFromEnv('E2E_DEV_SANDBOX_PORT', 18788);

export const sandboxUrl = `http://${host}:${e2eSandboxPort}`;
export const appUrl = `http://${host}:${e2eAppPort}`;
export const kitGalleryUrl = `http://${host}:${kitGalleryPort}/`;
export const devPagesUrl = `http://${host}:${devPagesPort}/`;
export const devRunAppUrl = `http://${host}:${devRunAppPort}`;
export const devRunSandboxUrl = `http://${host}:${devRunSandboxPort}`;

/** What the app and the galleries are built with: every environment is the tests' stand-in. */
export const e2eBuildSettings = devBuildSettings({
  sandboxPort: e2eSandboxPort,
  appPort: e2eAppPort,
});

export const kitGallery: WantedPort = {
  port: kitGalleryPort,
  server: 'the kit gallery',
  variable: 'E2E_KIT_PORT',
};
export const devPages: WantedPort = {
  port: devPagesPort,
  server: 'the developer pages',
  variable: 'E2E_DEV_PAGES_PORT',
};

/** Every port a test run listens on, with the variable that moves it. */
export const e2ePorts: readonly WantedPort[] = [
  { port: e2eSandboxPort, server: 'the stand-in back end', variable: 'E2E_SANDBOX_PORT' },
  { port: e2eAppPort, server: 'the built app', variable: 'E2E_APP_PORT' },
  kitGallery,
  devPages,
  { port: devRunAppPort, server: 'the development run', variable: 'E2E_DEV_APP_PORT' },
  {
    port: devRunSandboxPort,
    server: "the development run's stand-in",
    variable: 'E2E_DEV_SANDBOX_PORT',
  },
];
