import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { testAlias } from '../../vite.alias.ts';
import { devPagesPort } from '../support/ports.ts';

/** Serves the developer pages on their own, apart from the app. */
export default defineConfig({
  root: import.meta.dirname,
  // Not the app's dependency cache: a running `npm start` would have it rebuilt under its feet.
  cacheDir: fileURLToPath(new URL('../../.vite/dev-pages', import.meta.url)),
  // The development build settings, which the environment presets are made of; the browser
  // tests point them at their own stand-in through the environment.
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
  mode: 'development',
  plugins: [react()],
  resolve: { alias: testAlias },
  server: { host: '127.0.0.1', port: devPagesPort, strictPort: true, hmr: false },
  logLevel: 'warn',
});
