import { type AxiosError, type AxiosInstance, isAxiosError } from 'axios';
import { type Observable, Subject } from 'rxjs';

/** Publishes every answer with status 500 on a broadcast stream; the caller still gets it. */
export class DioInternalServerErrorInterceptor {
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
    if (isAxiosError(failure) && failure.response?.status === 500) this.#errors.next(failure);
    return Promise.reject(failure);
  }
}
