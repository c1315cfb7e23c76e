import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { clock, type Timer } from '@/lib/clock';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * When the call began, in clock milliseconds. A repeat of the call keeps it, so the limit
     * on the whole call counts from the first attempt.
     */
    callStartedAt?: number;
    /**
     * A write whose outcome is costly to leave open (a payout, a coin share): the answer is
     * awaited until the call's own time-out, however long the back end is silent meanwhile.
     */
    awaitsSlowAnswer?: boolean;
  }
}

/** How long a call may take in all, from its start; `null` for as long as it keeps moving. */
export type CallTimeOut = (request: AxiosRequestConfig) => number | null;

// What the browser or Node hands over as bytes rather than as text to decode.
const FILE_RESPONSE_TYPES: ReadonlySet<string> = new Set(['arraybuffer', 'blob', 'stream']);

/**
 * A request that moves a file: a body of bytes or a form (a photo), or an answer read as
 * bytes. By the time a request reaches the adapter a JSON body has been turned into text.
 */
export function movesFile(request: AxiosRequestConfig): boolean {
  if (request.responseType !== undefined && FILE_RESPONSE_TYPES.has(request.responseType)) {
    return true;
  }
  const data: unknown = request.data;
  if (data === null || typeof data !== 'object') return false;
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    // A Node stream, which only tests send.
    typeof (data as { pipe?: unknown }).pipe === 'function'
  );
}

export const CallTimeOut = {
  /** Every call ends within `ms` of its start. */
  every(ms: number): CallTimeOut {
    return () => ms;
  },

  /**
   * A call that exchanges JSON or text ends within `ms` of its start; one that moves a file
   * may take as long as its bytes keep moving, since a photo on a slow network takes long.
   */
  exceptFiles(ms: number): CallTimeOut {
    return (request) => (movesFile(request) ? null : ms);
  },
};

/** Marks the start of a call on its request options, unless a first attempt already has. */
export function markCallStart<C extends AxiosRequestConfig>(request: C): C {
  request.callStartedAt ??= clock.now().getTime();
  return request;
}

export type TimeOuts = {
  /** How long the connection may stay silent; `null` for no limit. */
  readonly stallMs: number | null;
  readonly call?: CallTimeOut | undefined;
};

/**
 * Wraps an adapter so that a request fails with a time-out, as a lost connection, once
 * nothing has moved on its connection for `stallMs` (no connection made, no byte sent and no
 * byte received), or once the whole call has taken longer than its call time-out allows.
 * The first stands for a connect and a receive time-out, which axios lacks (its one `timeout`
 * bounds the whole call in a browser and only the silence in Node); the second keeps an
 * answer that trickles in a byte at a time from holding its caller, and whatever waits for
 * it, for ever.
 */
export function timeOutAdapter(
  { stallMs, call }: TimeOuts,
  base: AxiosAdapter = axios.getAdapter(axios.defaults.adapter),
): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    const deadline = callDeadline(call, config);
    if (deadline !== undefined && deadline.at <= clock.now().getTime()) {
      throw timeOutFailure(deadline.ms, config, undefined);
    }
    let expired: number | undefined;
    // One timer, due at whichever limit comes first: the silence restarts with every byte,
    // the call's deadline never moves.
    let timer: Timer | undefined;
    const watch = () => {
      timer?.cancel();
      const now = clock.now().getTime();
      const stall =
        stallMs === null || config.awaitsSlowAnswer
          ? undefined
          : { at: now + stallMs, ms: stallMs };
      const first =
        deadline !== undefined && (!stall || deadline.at <= stall.at) ? deadline : stall;
      if (first === undefined) return;
      timer = clock.timer(first.at - now, () => {
        expired = first.ms;
        controller.abort();
      });
    };
    const moved =
      (listener: ((event: AxiosProgressEvent) => void) | undefined) =>
      (event: AxiosProgressEvent) => {
        watch();
        listener?.(event);
      };
    const callerSignal = config.signal;
    const passCancel = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', passCancel);
    watch();
    try {
      const response = await base({
        ...config,
        signal: controller.signal,
        onUploadProgress: moved(config.onUploadProgress),
        onDownloadProgress: moved(config.onDownloadProgress),
      } as InternalAxiosRequestConfig);
      return withConfig(response, config);
    } catch (failure) {
      if (expired !== undefined && !callerSignal?.aborted) {
        throw timeOutFailure(expired, config, failure);
      }
      if (failure instanceof AxiosError) {
        failure.config = config;
        if (failure.response) withConfig(failure.response, config);
      }
      throw failure;
    } finally {
      timer?.cancel();
      callerSignal?.removeEventListener?.('abort', passCancel);
    }
  };
}

/** When a time-out of `ms` falls due, in clock milliseconds. */
type Limit = { readonly at: number; readonly ms: number };

function callDeadline(
  call: CallTimeOut | undefined,
  config: InternalAxiosRequestConfig,
): Limit | undefined {
  const ms = call?.(config) ?? null;
  if (ms === null) return undefined;
  return { at: (config.callStartedAt ?? clock.now().getTime()) + ms, ms };
}

function timeOutFailure(
  ms: number,
  config: InternalAxiosRequestConfig,
  failure: unknown,
): AxiosError {
  return new AxiosError(
    `timeout of ${ms}ms exceeded`,
    AxiosError.ETIMEDOUT,
    config,
    failure instanceof AxiosError ? failure.request : undefined,
  );
}

// The caller's own request options stay on what it gets back, so that a repeat of the request
// keeps its cancellation and progress listeners rather than this watch's.
function withConfig(response: AxiosResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  response.config = config;
  return response;
}
