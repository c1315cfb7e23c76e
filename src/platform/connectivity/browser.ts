import type { ConnectivityPlatform } from './types';

type ConnectivityHost = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly navigator: Pick<Navigator, 'onLine'>;
};

/**
 * The browser's own word on the network: `navigator.onLine` with its `online` and `offline`
 * events. It can say online while the back end is out of reach (a captive network), never
 * the other way round, so an offline report is trusted at once.
 */
export class BrowserConnectivityPlatform implements ConnectivityPlatform {
  readonly #host: ConnectivityHost;

  constructor(host: ConnectivityHost = window) {
    this.#host = host;
  }

  get online(): boolean {
    return this.#host.navigator.onLine;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    const wentOnline = () => listener(true);
    const wentOffline = () => listener(false);
    this.#host.addEventListener('online', wentOnline);
    this.#host.addEventListener('offline', wentOffline);
    return () => {
      this.#host.removeEventListener('online', wentOnline);
      this.#host.removeEventListener('offline', wentOffline);
    };
  }
}
