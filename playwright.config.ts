import { defineConfig } from '@playwright/test';
import { findChromium, quietChromiumArgs } from './e2e/support/chromium';
import {
  appUrl,
  e2eAppPort,
  e2eBuildSettings,
  e2eSandboxPort,
  sandboxUrl,
} from './e2e/support/ports';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_REPORTER_JSON
    ? [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_REPORTER_JSON }]]
    : [['list']],
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    // An Android phone's browser: the app tells the back end which phone system it runs on.
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    // The app asks for the position once signed in; a phone of its users allows it. A test of
    // a refusal takes the permission away.
    permissions: ['geolocation'],
    geolocation: { latitude: 55.7512, longitude: 37.6184, accuracy: 12 },
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    launchOptions: { executablePath: findChromium(), args: quietChromiumArgs },
    trace: 'off',
  },
  globalSetup: './e2e/support/check_ports.ts',
  projects: [
    {
      // Servers of the project start after the global setup, which checks their ports first.
      webServer: [
        {
          command: 'npx tsx sandbox/main.ts',
          url: `${sandboxUrl}/__sandbox/requests`,
          env: { SANDBOX_PORT: String(e2eSandboxPort), SANDBOX_LINK_ROOT: `${appUrl}/` },
          reuseExistingServer: false,
          timeout: 60_000,
        },
        {
          command: `npx vite build --mode development --logLevel warn && npx vite preview --mode development --port ${e2eAppPort}`,
          url: appUrl,
          // The development build settings, pointed at the stand-in above.
          env: e2eBuildSettings,
          reuseExistingServer: false,
          timeout: 180_000,
        },
      ],
    },
  ],
});
