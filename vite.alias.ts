import { fileURLToPath } from 'node:url';

/** `@/…` is `src/…` for every tool that reads the app's imports. */
export const srcAlias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

const schemaLibrary = fileURLToPath(
  new URL('./node_modules/valibot/dist/index.mjs', import.meta.url),
);

/**
 * The app's builds and its development server: `valibot/start-up` is the schema library as a
 * module of its own, which the modules of the start-up road import, so that only what they use
 * is in the first download. A module goes whole into one chunk, and the library is one module:
 * with a single import the start-up chunk would carry every function any screen uses. The
 * later screens' modules import `valibot`. Nothing tells the two apart by their classes (no
 * code asks whether an error is the library's), so the tests, where chunks do not matter,
 * take one library for both (`testAlias`).
 */
export const appAlias = { ...srcAlias, 'valibot/start-up': `${schemaLibrary}?start-up` };

/** The tests: one schema library for all, so that its error class is one class. */
export const testAlias = { ...srcAlias, 'valibot/start-up': 'valibot' };
