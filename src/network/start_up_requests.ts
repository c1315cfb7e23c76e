import type { AxiosRequestConfig } from 'axios';

/** How the answer to a start-up request is read, as its endpoint client asks for it. */
export type StartUpResponseType = 'json' | 'text';

/** One of the GET requests start-up makes first on the main client, as its client asks for it. */
export type StartUpRequest = {
  /** The path as the endpoint client writes it, relative to the client's base address. */
  readonly path: string;
  readonly query?: Readonly<Record<string, string>>;
  readonly responseType: StartUpResponseType;
};

/** What came back for an exchange sent ahead. */
export type StartUpOutcome =
  | {
      readonly type: 'answered';
      readonly status: number;
      readonly statusText: string;
      /** The answer's headers as the browser lists them: "name: value" lines. */
      readonly rawHeaders: string;
      /** The whole body, decoded as the browser decodes a text answer. */
      readonly body: string;
    }
  /** No answer: the connection failed, before or during the answer. */
  | { readonly type: 'failed' }
  | { readonly type: 'aborted' };

/** Told of each part of the body as it arrives, with the bytes so far and the length if known. */
export type ProgressListener = (loaded: number, total: number | undefined) => void;

/** The HTTP client's own "Accept" header, sent with every request that names none. */
const clientAccept = 'application/json, text/plain, */*';

/** The options the endpoint clients read JSON answers with: strictly. */
const strictJson = { silentJSONParsing: false, forcedJSONParsing: true } as const;

/** The only request options a request may carry to be answered by an exchange sent ahead. */
const matchedOptions = new Set(['method', 'url', 'params', 'responseType', 'transitional']);

/** A query value written as the HTTP client writes it into an address. */
function encodeQueryValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/**
 * The address the HTTP client sends a request to: `path` joined to `baseURL` by one slash, then
 * the query, each key and value encoded by the client's rule.
 */
export function requestUrl(
  baseURL: string,
  path: string,
  query: Readonly<Record<string, string>> = {},
): string {
  let url = path === '' ? baseURL : `${baseURL.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeQueryValue(key)}=${encodeQueryValue(value)}`,
  );
  if (pairs.length > 0) url += `${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
  return url;
}

function charsetOf(contentType: string | null): string | undefined {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const [name, value] = parameter.split('=');
    if (name?.trim().toLowerCase() === 'charset' && value !== undefined) {
      return value.trim().replace(/^"(.*)"$/, '$1');
    }
  }
  return undefined;
}

/**
 * The body as a text answer of the HTTP client reads it: a byte-order mark decides the encoding,
 * else the charset the answer names, else UTF-8.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  let label = charsetOf(contentType) ?? 'utf-8';
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) label = 'utf-8';
  else if (bytes[0] === 0xfe && bytes[1] === 0xff) label = 'utf-16be';
  else if (bytes[0] === 0xff && bytes[1] === 0xfe) label = 'utf-16le';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    decoder = new TextDecoder();
  }
  return decoder.decode(bytes);
}

/** The answer's headers as the browser lists them for a script: one "name: value" line each. */
function rawHeadersOf(headers: Headers): string {
  let text = '';
  for (const [name, value] of headers) text += `${name}: ${value}\r\n`;
  return text;
}

function sameQuery(params: unknown, query: Readonly<Record<string, string>>): boolean {
  const wanted = Object.entries(query);
  if (params === undefined) return wanted.length === 0;
  if (
    typeof params !== 'object' ||
    params === null ||
    Object.getPrototypeOf(params) !== Object.prototype
  ) {
    return false;
  }
  const given = Object.entries(params);
  return (
    given.length === wanted.length &&
    given.every(
      ([key, value], i) =>
        key === wanted[i]?.[0] &&
        (typeof value === 'string' || typeof value === 'number') &&
        String(value) === wanted[i]?.[1],
    )
  );
}

/**
 * One of start-up's requests, sent before the HTTP client's code is there. Its body is read as
 * it arrives, and kept until the request it stands for is made.
 */
export class StartUpExchange {
  readonly request: StartUpRequest;
  readonly url: string;
  /** What was sent besides what every request of the browser carries. */
  readonly headers: Readonly<Record<string, string>>;
  readonly outcome: Promise<StartUpOutcome>;
  readonly #controller = new AbortController();
  readonly #listeners = new Set<ProgressListener>();
  #complete = false;

  constructor(
    baseURL: string,
    request: StartUpRequest,
    accessToken: string | undefined,
    fetchFn: typeof fetch,
  ) {
    this.request = request;
    this.url = requestUrl(baseURL, request.path, request.query);
    this.headers = {
      Accept: clientAccept,
      ...(accessToken === undefined ? {} : { Authorization: `Bearer ${accessToken}` }),
    };
    this.outcome = this.#exchange(fetchFn).then((outcome) => {
      this.#complete = true;
      this.#listeners.clear();
      return outcome;
    });
  }

  /** Listens to the body's parts still to come; answers the way to stop listening. */
  onProgress(listener: ProgressListener): () => void {
    if (this.#complete) return () => {};
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  abort(): void {
    this.#controller.abort();
  }

  async #exchange(fetchFn: typeof fetch): Promise<StartUpOutcome> {
    try {
      // As the HTTP client sends it: no credentials to another origin, the usual cache.
      const response = await fetchFn(this.url, {
        method: 'GET',
        headers: this.headers,
        credentials: 'same-origin',
        signal: this.#controller.signal,
      });
      const parts: Uint8Array[] = [];
      let loaded = 0;
      const length = Number(response.headers.get('content-length') ?? Number.NaN);
      const total = Number.isFinite(length) ? length : undefined;
      const reader = response.body?.getReader();
      for (;;) {
        const part = await reader?.read();
        if (part === undefined || part.done) break;
        parts.push(part.value);
        loaded += part.value.byteLength;
        for (const listener of this.#listeners) listener(loaded, total);
      }
      const bytes = new Uint8Array(loaded);
      let at = 0;
      for (const part of parts) {
        bytes.set(part, at);
        at += part.byteLength;
      }
      return {
        type: 'answered',
        status: response.status,
        statusText: response.statusText,
        rawHeaders: rawHeadersOf(response.headers),
        body: decodeBody(bytes, response.headers.get('content-type')),
      };
    } catch {
      return this.#controller.signal.aborted ? { type: 'aborted' } : { type: 'failed' };
    }
  }
}

/** Start-up's requests, where they go, and the credentials the main client would send. */
export type StartUpTarget = {
  readonly baseURL: string;
  readonly accessToken: string | undefined;
  readonly requests: readonly StartUpRequest[];
};

/**
 * The requests start-up makes first on the main client, sent at once by the first module that
 * runs, in place of the same requests made later, one after the other, by the start-up
 * sequence. The sequence still makes its requests in its order: each takes the exchange sent
 * for it, and the first request that is not the next one sent ends them all, so that a retry
 * or any other path of the sequence sends its requests anew.
 */
export class StartUpRequests {
  readonly #pending: StartUpExchange[] = [];
  #baseURL: string | undefined;
  #ended = false;
  /** Resolves once the requests are on their way, or once it is known none is sent. */
  readonly sent: Promise<void>;
  /** Resolves once every request sent has its outcome, or once it is known none is sent. */
  readonly settled: Promise<void>;

  private constructor(sending: (sent: StartUpRequests) => Promise<readonly StartUpExchange[]>) {
    const exchanges = sending(this);
    this.sent = exchanges.then(() => undefined);
    this.settled = exchanges.then(async (sent) => {
      await Promise.all(sent.map((exchange) => exchange.outcome));
    });
  }

  /**
   * Sends the requests once `target` is known, unless a request of the main client has been
   * made meanwhile. Nothing is sent without a target, nor to the page's own origin: there the
   * client adds a header from the page's cookies.
   */
  static send({
    target,
    pageOrigin,
    fetch: fetchFn = fetch,
  }: {
    readonly target: Promise<StartUpTarget | undefined>;
    readonly pageOrigin: string | undefined;
    readonly fetch?: typeof fetch;
  }): StartUpRequests {
    return new StartUpRequests(async (sent) => {
      const known = await target.catch(() => undefined);
      const origin = known === undefined ? undefined : originOf(known.baseURL);
      if (known === undefined || sent.#ended || origin === undefined || origin === pageOrigin) {
        sent.#end();
        return [];
      }
      sent.#baseURL = known.baseURL;
      const exchanges = known.requests.map(
        (request) => new StartUpExchange(known.baseURL, request, known.accessToken, fetchFn),
      );
      sent.#pending.push(...exchanges);
      return exchanges;
    });
  }

  /**
   * The exchange sent for the request `config` makes on the client of `baseURL`, when it is the
   * next one; none otherwise, and then none of those still pending is ever used.
   */
  take(baseURL: string, config: AxiosRequestConfig): StartUpExchange | undefined {
    const next = this.#pending[0];
    if (next !== undefined && baseURL === this.#baseURL && asks(config, next.request)) {
      this.#pending.shift();
      return next;
    }
    this.#end();
    return undefined;
  }

  #end(): void {
    this.#ended = true;
    for (const exchange of this.#pending.splice(0)) exchange.abort();
  }
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Whether `config` is exactly the request `request` stands for, with nothing of its own. */
function asks(config: AxiosRequestConfig, request: StartUpRequest): boolean {
  if (Object.keys(config).some((key) => !matchedOptions.has(key))) return false;
  const transitional = config.transitional;
  return (
    (config.method ?? 'get').toUpperCase() === 'GET' &&
    config.url === request.path &&
    sameQuery(config.params, request.query ?? {}) &&
    config.responseType === request.responseType &&
    transitional?.silentJSONParsing === strictJson.silentJSONParsing &&
    transitional.forcedJSONParsing === strictJson.forcedJSONParsing
  );
}
