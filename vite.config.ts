import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, loadEnv } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/vite/content_security_policy.ts';
import { pagePictures } from './scripts/vite/page_pictures.ts';
import { sourceMapsAside } from './scripts/vite/source_maps_aside.ts';
import { checkBuildSettings, readBuildSettings } from './src/app/environment/build_settings.ts';
import { appAlias } from './vite.alias.ts';
import { preloadedWithLaterChunk, startUpChunks } from './vite.start_up.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // A production build must not fall back to values of another environment.
  checkBuildSettings(env, mode);
  return {
    plugins: [
      react(),
      startUpChunks(),
      pagePictures(),
      contentSecurityPolicyPlugin({ mode, settings: readBuildSettings(env) }),
      sourceMapsAside(),
    ],
    // RxJS in its ES2015 form: native classes, without the helpers of its ES5 form.
    resolve: { alias: appAlias, conditions: ['es2015', ...defaultClientConditions] },
    // In the checkout rather than node_modules, which checkouts of one machine may share: one
    // dev server would otherwise rebuild the dependencies another is serving. A second dev
    // server of the same checkout (the browser tests' development run beside `npm start`)
    // takes a folder of its own, which also keeps Vite's one-server-per-folder lock apart.
    cacheDir: process.env.APP_CACHE_DIR || '.vite/app',
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    // Maps for the crash-report service, linked from no chunk and moved out of what is served.
    // Every browser the app runs in preloads modules itself; one that does not still loads them.
    build: {
      target: 'es2022',
      sourcemap: 'hidden',
      modulePreload: { polyfill: false, resolveDependencies: preloadedWithLaterChunk },
      // A chunk shared by several others is named after whichever module came first, which
      // tells nothing, and every file name is written out in the start-up chunks' table of what
      // each later chunk needs: such chunks go by their hash alone. The chunks loaded on demand
      // keep their names (the pages, the sheets, the code bundles), which tell what was fetched.
      rollupOptions: {
        output: {
          chunkFileNames: (chunk) =>
            chunk.isDynamicEntry ? 'assets/[name]-[hash].js' : 'assets/[hash].js',
        },
      },
    },
  };
});
