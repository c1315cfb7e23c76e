/*
 * Writes a line for each hook of the chain it sits in and hands on the same request, response or
 * failure object, so the hooks after it see what they would see without it.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';
import { logger } from '@/internal/infrastructure/services/logger';
import { FailureOutcome, type HttpInterceptor } from './http_interceptor';

const CLIENT = 'AppApi';

function method(request: InternalAxiosRequestConfig | undefined): string {
  return (request?.method ?? 'get').toUpperCase();
}

/** Development builds only: one log line per request, response and failure, all passed on. */
export class DioLoggerInterceptor implements HttpInterceptor {
  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logger.info(`[${CLIENT}.onRequest] ${method(request)}, (path: ${request.url})`);
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const request = response.config;
    logger.info(`[${CLIENT}.onResponse] ${method(request)} (path: ${request.url})`, response.data);
    return response;
  }

  async onError(failure: unknown): Promise<FailureOutcome> {
    // Something thrown that is not an axios error has no request to show: the line then reads `GET
    // (path: undefined, request: null): null`, and the failure itself still goes to the logger.
    const request = isAxiosError(failure) ? failure.config : undefined;
    const response = isAxiosError(failure) ? failure.response?.data : undefined;
    logger.shout(
      `[${CLIENT}.onError] ${method(request)} (path: ${request?.url}, request: ${text(request?.data)}): ${text(response)}`,
      failure,
    );
    return FailureOutcome.next(failure);
  }
}

/**
 * Turns a body into one string for the message. `JSON.stringify` throws on a cyclic object or a
 * BigInt, and the fallback keeps logging from replacing the real failure.
 */
function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
