import { CodeLoader } from './code_loader';
import type * as DeveloperCodeModule from './developer_code';

export type DeveloperCode = typeof DeveloperCodeModule;

/** Fetches the developer page's code once; the page is loaded together with it. */
export class DeveloperCodeLoader extends CodeLoader<DeveloperCode> {
  constructor() {
    super('Developer code', () => import('./developer_code'));
  }
}

// Module-level for the reason the feature code's loader is: the page fetches it with itself
// before any registry exists.
export const appDeveloperCode = new DeveloperCodeLoader();

/** Fetches the developer page's code for the app's registry row. */
export function loadDeveloperCode(): Promise<DeveloperCode> {
  return appDeveloperCode.load();
}
