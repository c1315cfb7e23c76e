import { type AxiosInstance, isAxiosError } from 'axios';
import type { Observable } from 'rxjs';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { DioFailureHandler } from '@/network/handlers/dio_failure_handler';
import { SingleSubscriptionStream } from './single_subscription_stream';

/**
 * Publishes the back end's answer that this app version calls an outdated method; the
 * caller still gets its failure.
 */
export class DioDeprecatedMethodInterceptor {
  readonly #errors = new SingleSubscriptionStream<AppError>();

  /**
   * For its one listener, the start-up state machine: events wait for it, as an outdated
   * method may be called before it exists.
   */
  get errors(): Observable<AppError> {
    return this.#errors.stream;
  }

  /** Adds this interceptor at the end of the client's response chain; returns its id there. */
  install(api: AxiosInstance): number {
    return api.interceptors.response.use(undefined, (failure: unknown) => this.onError(failure));
  }

  onError(failure: unknown): Promise<never> {
    if (isAxiosError(failure)) {
      const error = new DioFailureHandler(failure).message;
      if (error.type === 'network' && error.error.type === 'deprecatedMethod') {
        this.#errors.add(error);
      }
    }
    return Promise.reject(failure);
  }
}
