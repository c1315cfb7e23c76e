/*
 * Configures Vitest to run matching test files with React transforms and the aliases from
 * vite.alias.ts.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { testAlias } from './vite.alias.ts';

/**
 * Only src picks up .tsx tests; the node environment provides no DOM, and restoreMocks restores
 * spies before each test.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: testAlias },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.ts',
      'scripts/**/*.test.ts',
      'e2e/support/**/*.test.ts',
    ],
    environment: 'node',
    restoreMocks: true,
  },
});
