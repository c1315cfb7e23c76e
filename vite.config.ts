import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, loadEnv } from 'vite';
import { checkBuildSettings } from './src/app/environment/build_settings.ts';
import { srcAlias } from './vite.alias.ts';
import { startUpChunks } from './vite.start_up.ts';

export default defineConfig(({ mode }) => {
  // A production build must not fall back to values of another environment.
  checkBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'), mode);
  return {
    plugins: [react(), startUpChunks()],
    // RxJS in its ES2015 form: native classes, without the helpers of its ES5 form.
    resolve: { alias: srcAlias, conditions: ['es2015', ...defaultClientConditions] },
    // In the checkout rather than node_modules, which checkouts of one machine may share: one
    // dev server would otherwise rebuild the dependencies another is serving.
    cacheDir: '.vite/app',
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    // Every browser the app runs in preloads modules itself; one that does not still loads them.
    build: { target: 'es2022', sourcemap: true, modulePreload: { polyfill: false } },
  };
});
