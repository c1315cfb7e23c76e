import { type AxiosError, type AxiosInstance, isAxiosError } from 'axios';
import { type Observable, Subject } from 'rxjs';
import { isConnectionFailure } from '@/network/handlers/connection_failure';

/**
 * Publishes every failure that means the back end cannot be reached (a broken connection
 * or a time-out) on a broadcast stream; the caller still gets it.
 */
export class DioInternetRequiredInterceptor {
  readonly #errors = new Subject<AxiosError>();

  /** Broadcast: what is published while nobody listens is dropped. */
  get errors(): Observable<AxiosError> {
    return this.#errors.asObservable();
  }

  /** Adds this interceptor at the end of the client's response chain; returns its id there. */
  install(api: AxiosInstance): number {
    return api.interceptors.response.use(undefined, (failure: unknown) => this.onError(failure));
  }

  onError(failure: unknown): Promise<never> {
    if (isAxiosError(failure) && isConnectionFailure(failure)) this.#errors.next(failure);
    return Promise.reject(failure);
  }
}
