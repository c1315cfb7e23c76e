import { defineConfig } from 'vite';
import { startUpChunks } from '../../vite.start_up.ts';

// React alone, with the app's start-up chunk treatment and nothing else of its build.
export default defineConfig({ plugins: [startUpChunks()] });
