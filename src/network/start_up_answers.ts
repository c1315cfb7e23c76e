import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { StartUpExchange } from './start_up_requests';

/**
 * Wraps the client's adapter so that a request start-up sent ahead (its `startUpExchange`) is
 * answered with that exchange's outcome, once, as the browser's own request of the adapter
 * would have answered: the same answer, the same failure for a lost connection, the body's
 * progress while it arrives, an abort on the caller's signal. A request that the exchange does
 * not stand for after all (the interceptors gave it other credentials) is sent anew.
 */
export function startUpAnswers(
  base: AxiosAdapter = axios.getAdapter(axios.defaults.adapter),
): AxiosAdapter {
  return (config) => {
    const exchange = config.startUpExchange;
    if (exchange === undefined || !claim(exchange)) return base(config);
    if (!standsFor(exchange, config)) {
      exchange.abort();
      return base(config);
    }
    return answer(exchange, config);
  };
}

const claimed = new WeakSet<StartUpExchange>();

/** An exchange answers one request: a repeat of the request (after a refresh) is sent. */
function claim(exchange: StartUpExchange): boolean {
  if (claimed.has(exchange)) return false;
  claimed.add(exchange);
  return true;
}

/** The request the adapter would send is the one the exchange sent: address and headers. */
function standsFor(exchange: StartUpExchange, config: InternalAxiosRequestConfig): boolean {
  if (config.data !== undefined || config.withCredentials || config.auth !== undefined) {
    return false;
  }
  let url: string;
  try {
    url = axios.getUri(config);
  } catch {
    return false;
  }
  if (url !== exchange.url || (config.method ?? 'get').toUpperCase() !== 'GET') return false;
  const headers = AxiosHeaders.from(config.headers).normalize(true);
  // A request without a body is sent without a content type.
  headers.setContentType(null);
  const sent = new Map(
    Object.entries(exchange.headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  const wanted = Object.entries(headers.toJSON()).filter(([, value]) => value !== undefined);
  return (
    wanted.length === sent.size &&
    wanted.every(([name, value]) => sent.get(name.toLowerCase()) === String(value))
  );
}

function answer(
  exchange: StartUpExchange,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  return new Promise((resolve, reject) => {
    const signal = config.signal;
    const onProgress = config.onDownloadProgress;
    const stopProgress = onProgress
      ? exchange.onProgress((loaded, total) =>
          onProgress({
            loaded,
            total,
            bytes: loaded,
            download: true,
            lengthComputable: total !== undefined,
          }),
        )
      : () => {};
    const cancel = () => {
      stopProgress();
      exchange.abort();
      reject(new CanceledError(undefined, config));
    };
    if (signal?.aborted) {
      cancel();
      return;
    }
    signal?.addEventListener?.('abort', cancel);
    void exchange.outcome.then((outcome) => {
      stopProgress();
      signal?.removeEventListener?.('abort', cancel);
      switch (outcome.type) {
        case 'answered':
          settle(resolve, reject, {
            data: outcome.body,
            status: outcome.status,
            statusText: outcome.statusText,
            headers: AxiosHeaders.from(outcome.rawHeaders),
            config,
          });
          return;
        case 'failed': {
          const failure = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
          Object.assign(failure, { event: null });
          reject(failure);
          return;
        }
        case 'aborted':
          // Only the caller's signal aborts it, and that has already ended the request.
          return;
      }
    });
  });
}

/** The client's rule: a status its `validateStatus` refuses fails with the answer kept. */
function settle(
  resolve: (response: AxiosResponse) => void,
  reject: (failure: AxiosError) => void,
  response: AxiosResponse,
): void {
  const validateStatus = response.config.validateStatus;
  if (!response.status || !validateStatus || validateStatus(response.status)) {
    resolve(response);
    return;
  }
  reject(
    new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 400 && response.status < 500
        ? AxiosError.ERR_BAD_REQUEST
        : AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    ),
  );
}
