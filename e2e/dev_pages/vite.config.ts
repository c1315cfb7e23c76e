import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { srcAlias } from '../../vite.alias.ts';

/** Serves the developer pages on their own, apart from the app. */
export const devPagesPort = 4176;

export default defineConfig({
  root: import.meta.dirname,
  // The build settings of `npm start`, which the environment presets are made of.
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
  mode: 'development',
  plugins: [react()],
  resolve: { alias: srcAlias },
  server: { host: '127.0.0.1', port: devPagesPort, strictPort: true, hmr: false },
  logLevel: 'warn',
});
