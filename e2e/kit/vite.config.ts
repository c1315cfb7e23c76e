import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { testAlias } from '../../vite.alias.ts';
import { kitGalleryPort } from '../support/ports.ts';

/** Serves the kit gallery on its own, apart from the app. */
export default defineConfig({
  root: import.meta.dirname,
  // Not the app's dependency cache: a running `npm start` would have it rebuilt under its feet.
  cacheDir: fileURLToPath(new URL('../../.vite/kit', import.meta.url)),
  plugins: [react()],
  resolve: { alias: testAlias },
  server: { host: '127.0.0.1', port: kitGalleryPort, strictPort: true, hmr: false },
  logLevel: 'warn',
});
