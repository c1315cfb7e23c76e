import { BrowserFileSystem } from './files/browser';
import { BrowserSecureStorage } from './secure_storage/browser';

/**
 * The stores start-up reads first, opened as the very first thing the app's code does, so
 * that the browser sets them up while the rest of the code is still being evaluated. Imported
 * first by the entry point; outside a browser (component tests) there is nothing to open.
 */
export const warmedUp: {
  readonly files: BrowserFileSystem | undefined;
  readonly secureStorage: BrowserSecureStorage | undefined;
} = {
  files:
    typeof navigator !== 'undefined' && navigator.storage?.getDirectory !== undefined
      ? new BrowserFileSystem().prepare()
      : undefined,
  secureStorage:
    typeof indexedDB !== 'undefined' ? new BrowserSecureStorage().prepare() : undefined,
};
