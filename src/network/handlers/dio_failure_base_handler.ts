import { AxiosError, type AxiosResponse } from 'axios';
import { logger } from '@/internal/infrastructure/services/logger';
import { fieldText } from '@/lib/value';

/** The text form of an exception, as `AppError.fromException` gives it. */
function exceptionText(e: unknown): string {
  if (e instanceof Error) return String(e);
  if (typeof e === 'object' && e !== null) return fieldText(e);
  return String(e);
}

function isJsonObject(data: unknown): data is Record<string, unknown> {
  if (typeof data !== 'object' || data === null) return false;
  const proto: unknown = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/** Whether the failure is an answer that the client rejected for its status. */
function isBadStatus(failure: AxiosError): failure is AxiosError & { response: AxiosResponse } {
  return (
    failure.response !== undefined &&
    (failure.code === AxiosError.ERR_BAD_REQUEST || failure.code === AxiosError.ERR_BAD_RESPONSE)
  );
}

/**
 * Sorts one failure of the HTTP client into the shapes a subclass turns into its result:
 * a JSON object body, a text body, or anything else.
 */
export abstract class DioFailureBaseHandler<T> {
  readonly failure: AxiosError;

  constructor(failure: AxiosError) {
    this.failure = failure;
  }

  get message(): T {
    try {
      return this.classify();
    } catch (e) {
      // A body that claims to be the back end's error object but is not one lands here.
      logger.shout('Failed to handle failure message', e);
      return this.onUnknownErrorEvent(exceptionText(e));
    }
  }

  /** For an answer whose body is a JSON object. */
  protected abstract onJSONResponseEvent(): T;

  /** For an answer whose body is text. */
  protected abstract onPlainResponseEvent(response: AxiosResponse): T;

  /** For every other failure. */
  protected abstract onUnknownErrorEvent(message: string): T;

  private classify(): T {
    const failure = this.failure;
    if (!isBadStatus(failure)) return this.onUnknownErrorEvent(underlyingErrorText(failure));
    const response = failure.response;
    const responseType = response.config?.responseType ?? failure.config?.responseType ?? 'json';
    const data: unknown = response.data;
    switch (responseType) {
      case 'json':
        if (isJsonObject(data)) return this.onJSONResponseEvent();
        // An empty body is no body at all, not a text.
        if (typeof data === 'string' && data !== '') return this.onPlainResponseEvent(response);
        return this.onUnknownErrorEvent(`Incorrect \`${responseType}\` response type`);
      case 'text':
        return this.onPlainResponseEvent(response);
      default:
        return this.onUnknownErrorEvent(`Unsupported \`${responseType}\` type`);
    }
  }
}

function underlyingErrorText(failure: AxiosError): string {
  const cause: unknown = failure.cause;
  if (cause !== undefined && cause !== null) return exceptionText(cause);
  return failure.message ?? '';
}
