import { Locator } from './locator';

/** The app's registry. The active environment is fixed to production, never read from settings. */
export const getIt = new Locator('prod');
