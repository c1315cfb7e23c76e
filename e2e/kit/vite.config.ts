import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { srcAlias } from '../../vite.alias.ts';

/** Serves the kit gallery on its own, apart from the app. */
export const kitGalleryPort = 4175;

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  resolve: { alias: srcAlias },
  server: { host: '127.0.0.1', port: kitGalleryPort, strictPort: true, hmr: false },
  logLevel: 'warn',
});
