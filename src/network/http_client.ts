import axios, {
  type AxiosInstance,
  type AxiosRequestTransformer,
  type RawAxiosRequestHeaders,
} from 'axios';
import type { HttpInterceptor } from './interceptors/http_interceptor';
import { installInterceptors } from './interceptors/interceptor_chain';
import { startUpAnswers } from './start_up_answers';
import { type CallTimeOut, markCallStart, timeOutAdapter } from './time_out_adapter';

/** How long a connection may stay silent before the request counts as lost. */
export const STALL_TIME_OUT_MS = 30_000;

const MAX_REDIRECTS = 5;

export type HttpClientOptions = {
  readonly baseURL: string;
  readonly headers?: RawAxiosRequestHeaders;
  readonly interceptors?: readonly HttpInterceptor[];
  /** `null` for none. */
  readonly stallTimeOutMs?: number | null;
  /** How long a call may take in all; none when left out. */
  readonly callTimeOut?: CallTimeOut;
};

function isJsonBody(data: unknown): boolean {
  if (Array.isArray(data)) return true;
  if (typeof data !== 'object' || data === null) return false;
  const proto: unknown = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

// The back end expects the charset spelled out; axios would send a bare "application/json".
const jsonWithCharset: AxiosRequestTransformer = (data, headers) => {
  if (isJsonBody(data)) headers.setContentType('application/json; charset=utf-8', false);
  return data;
};

function defaultTransformRequest(): AxiosRequestTransformer[] {
  const defaults = axios.defaults.transformRequest;
  if (defaults === undefined) return [];
  return Array.isArray(defaults) ? defaults : [defaults];
}

/**
 * One of the app's HTTP clients: statuses 200 to 299 succeed, every other status fails with
 * its response kept, maps and lists go out as UTF-8 JSON, at most five redirects.
 */
export function createHttpClient({
  baseURL,
  headers = {},
  interceptors = [],
  stallTimeOutMs = STALL_TIME_OUT_MS,
  callTimeOut,
}: HttpClientOptions): AxiosInstance {
  const watched = stallTimeOutMs !== null || callTimeOut !== undefined;
  const client = axios.create({
    baseURL,
    headers,
    maxRedirects: MAX_REDIRECTS,
    validateStatus: (status) => status >= 200 && status <= 299,
    transformRequest: [jsonWithCharset, ...defaultTransformRequest()],
    // Under the time-out watch: the request start-up sent ahead is answered as if sent now.
    adapter: watched
      ? timeOutAdapter({ stallMs: stallTimeOutMs, call: callTimeOut }, startUpAnswers())
      : startUpAnswers(),
  });
  installInterceptors(client, interceptors);
  // Added after the chain, so that axios, which runs request hooks last-added first, runs it
  // before a request waits at the chain's queues: that wait is part of the call's time.
  if (callTimeOut !== undefined) client.interceptors.request.use(markCallStart);
  return client;
}
