import { installRequestUri } from '@/internal/infrastructure/services/log_record_format';
import { CodeLoader } from './code_loader';
import type * as HttpCodeModule from './http_code';

export type HttpCode = typeof HttpCodeModule;

/**
 * Fetches the HTTP clients' code once. Before it hands the code over, the failures of those
 * clients are given their classification and their address in the log: no client exists before,
 * so none can have failed.
 */
export class HttpCodeLoader extends CodeLoader<HttpCode> {
  constructor() {
    super('HTTP code', async () => {
      const code = await import('./http_code');
      code.installNetworkFailureMapping();
      installRequestUri(code.requestUri);
      return code;
    });
  }
}

// Module-level for the reason the feature code's loader is: the app's rows and what fetches the
// code ahead must share the very code fetched.
export const appHttpCode = new HttpCodeLoader();

/** Fetches the HTTP clients' code for the app's registry rows. */
export function loadHttpCode(): Promise<HttpCode> {
  return appHttpCode.load();
}
