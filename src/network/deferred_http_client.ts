import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { clock } from '@/lib/clock';
import type { AuthTokenStore } from './interceptors/token_ports';
import type { StartUpExchange, StartUpRequests } from './start_up_requests';

/** What an endpoint client sends its requests through: an HTTP client, or one made on demand. */
export interface HttpRequester {
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The exchange start-up sent ahead for this request: the client answers with its outcome
     * instead of sending the request again (see `startUpAnswers`).
     */
    startUpExchange?: StartUpExchange;
  }
}

/** How long a start-up request whose answer is not read yet is waited for before the client's turn. */
export const startUpAnswerGraceMs = 250;

export type StartUpAnswering = {
  readonly requests: StartUpRequests;
  /** The client's base address, as it was made with. */
  readonly baseURL: string;
  /** Where the token interceptor reads the credentials it sends. */
  readonly tokens: AuthTokenStore;
};

/**
 * An HTTP client whose code is fetched only when a request needs it, so that the start of the
 * app does not carry it: each request waits for the client, then goes through it unchanged.
 *
 * The main client also answers the requests start-up sent ahead (`StartUpRequests`). One that
 * came back with success while the client's code is not there yet is answered here, as the
 * client would answer it: nothing of the client acts on a success then (no refresh can hold it,
 * and no hook reads an answer) but the token interceptor's read of the credentials, which is
 * done here too, and must find those the request was sent with. Any other outcome goes through
 * the client, which answers with it in place of sending the request: its interceptors, failure
 * mapping and watchers see what they would have seen.
 */
export class DeferredHttpClient implements HttpRequester {
  readonly #load: () => Promise<AxiosInstance>;
  readonly #startUp: StartUpAnswering | undefined;
  #client: AxiosInstance | undefined;

  constructor(load: () => Promise<AxiosInstance>, startUp?: StartUpAnswering) {
    this.#load = load;
    this.#startUp = startUp;
  }

  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const exchange = this.#startUp?.requests.take(this.#startUp.baseURL, config);
    if (exchange !== undefined) {
      const answer = this.#client === undefined ? await this.#answer(exchange, config) : undefined;
      if (answer !== undefined) return answer as AxiosResponse<T>;
      const client = await this.#clientNow();
      return client.request<T>({ ...config, startUpExchange: exchange });
    }
    const client = await this.#clientNow();
    return client.request<T>(config);
  }

  async #clientNow(): Promise<AxiosInstance> {
    this.#client ??= await this.#load();
    return this.#client;
  }

  /** The answer to a request whose exchange succeeded, as the client gives it; else none. */
  async #answer(
    exchange: StartUpExchange,
    config: AxiosRequestConfig,
  ): Promise<AxiosResponse | undefined> {
    // An answer that has arrived may still wait to be read, behind the start-up's own work: it is
    // given a moment. One still on its way after that is the client's to wait for, under its own
    // watch for a stalled connection.
    const outcome = await Promise.race([exchange.outcome, clock.delayed(startUpAnswerGraceMs)]);
    if (outcome === undefined) return undefined;
    if (outcome.type !== 'answered' || outcome.status < 200 || outcome.status > 299) {
      return undefined;
    }
    const stored = await this.#startUp?.tokens.readAuthorizationToken();
    const credentials = stored?.ok === true ? `Bearer ${stored.value.accessToken}` : undefined;
    if (credentials !== exchange.headers.Authorization) return undefined;
    let data: unknown = outcome.body;
    // As the client reads JSON: strictly, an empty body left as it is.
    if (exchange.request.responseType === 'json' && outcome.body !== '') {
      try {
        data = JSON.parse(outcome.body);
      } catch {
        return undefined;
      }
    }
    return {
      data,
      status: outcome.status,
      statusText: outcome.statusText,
      headers: {},
      config: config as AxiosResponse['config'],
    };
  }
}
