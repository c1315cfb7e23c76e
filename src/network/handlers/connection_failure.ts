import type { AxiosError } from 'axios';

// Axios reports its own time-outs with the first two codes (which one depends on
// `transitional.clarifyTimeoutError`); the browser adapter also uses ECONNABORTED when the
// browser drops a request with status 0. The rest come from the operating system's sockets.
const TIME_OUT_CODES: ReadonlySet<string> = new Set([
  'ECONNABORTED',
  'ETIMEDOUT',
  'ESOCKETTIMEDOUT',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

// ERR_NETWORK is all a browser tells about a request that never reached the server.
const SOCKET_CODES: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  'EADDRNOTAVAIL',
]);

function codeOf(failure: AxiosError): string | undefined {
  if (failure.code !== undefined) return failure.code;
  const cause: unknown = failure.cause;
  if (typeof cause === 'object' && cause !== null && 'code' in cause) {
    return typeof cause.code === 'string' ? cause.code : undefined;
  }
  return undefined;
}

/** A connect, send or receive time-out. */
export function isTimeOut(failure: AxiosError): boolean {
  const code = codeOf(failure);
  return code !== undefined && TIME_OUT_CODES.has(code);
}

/** The back end could not be reached, or the connection broke. */
export function isSocketFailure(failure: AxiosError): boolean {
  const code = codeOf(failure);
  return code !== undefined && SOCKET_CODES.has(code);
}

/** The failure means that there is no usable connection to the back end. */
export function isConnectionFailure(failure: AxiosError): boolean {
  return isTimeOut(failure) || isSocketFailure(failure);
}
