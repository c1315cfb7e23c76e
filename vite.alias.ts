import { fileURLToPath } from 'node:url';

/** `@/…` is `src/…` for every tool that reads the app's imports. */
export const srcAlias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };
