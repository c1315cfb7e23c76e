import type { AxiosError, AxiosRequestConfig } from 'axios';
import type { LogRecord } from '@/lib/logging';
import { scrubText } from '@/lib/secrets/secret_scrubber';
import { fieldText } from '@/lib/value';
import { isHttpClientFailure } from '@/network/models/http_client_failure';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A local time as "2024-01-02 03:04:05.678000". The clock has milliseconds only, so the last
 * three of the six fraction digits are always zero.
 */
export function formatLocalTime(time: Date): string {
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}`;
  const clock = `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}`;
  return `${date} ${clock}.${pad(time.getMilliseconds(), 3)}000`;
}

/** The name of the error's runtime type: "TypeError", "AxiosError", "String". */
export function errorTypeName(error: unknown): string {
  if (error instanceof Error) {
    // `name` survives minification; a subclass that does not set it still has its class name.
    if (error.name && error.name !== 'Error') return error.name;
    return error.constructor?.name || 'Error';
  }
  if (typeof error === 'object' && error !== null) return error.constructor?.name || 'Object';
  const kind = typeof error;
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

/** How the HTTP client writes out a request's full address. */
export type RequestUri = (config: AxiosRequestConfig) => string;

// Module-level, as the records it describes: the network layer gives the client's own rule with
// the client's code, before that code can fail any request.
let requestUri: RequestUri | undefined;

/** Sets the rule `requestAddress` writes addresses by. */
export function installRequestUri(uri: RequestUri): void {
  requestUri = uri;
}

/** The full address of the failed request, query included. */
export function requestAddress(error: AxiosError): string {
  if (error.config === undefined) return '';
  try {
    return requestUri === undefined ? (error.config.url ?? '') : requestUri(error.config);
  } catch {
    return error.config.url ?? '';
  }
}

/** The error's text form, not yet cleaned of secrets. */
export function errorDescription(error: unknown): string {
  if (isHttpClientFailure(error)) {
    return `${error.code ?? 'unknown'} ${error.message} ${requestAddress(error)}`;
  }
  if (error instanceof Error) return String(error);
  if (typeof error === 'object' && error !== null) return fieldText(error);
  return String(error);
}

/** "[(Type) description]" on one line, or the empty text when there is no error. */
export function errorText(error: unknown): string {
  if (error === undefined || error === null) return '';
  return `[(${errorTypeName(error)}) ${scrubText(errorDescription(error))}]`.replaceAll(
    '\n',
    '\\n',
  );
}

/** Level, time, the logger's name in brackets unless it is the root, the message and a blank. */
export function recordLine(record: LogRecord): string {
  const name = record.loggerName === '' ? '' : `[${record.loggerName}] `;
  return `${record.level.name}: ${formatLocalTime(record.time)} ${name}${scrubText(record.message)} `;
}

/** What a record prints as: the record line and the error text, on one line. */
export function printedRecord(record: LogRecord): string {
  return `${recordLine(record)} ${errorText(record.error)}`.trim();
}
