import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import type { Observable } from 'rxjs';
import type { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result } from '@/lib/result';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { rebuiltMultipartForm } from '@/network/models/multipart_file_extended';
import { DioErrorX } from './dio_error_x';
import { FailureOutcome, type HttpInterceptor } from './http_interceptor';
import { clientQueues } from './interceptor_chain';
import type { ClientQueues } from './queue_lock';
import { RequestOptionsX } from './request_options_x';
import { SingleSubscriptionStream } from './single_subscription_stream';
import type { AuthTokenRefresher, AuthTokenStore } from './token_ports';

/** The answer to a failed call: a response, or the failure the call ends with. */
type Answer = Result<AxiosResponse, unknown>;

/** This handling's hold on the client's queues; releasing twice releases once. */
type Hold = { readonly held: boolean; release(): void };

const noHold: Hold = { held: false, release: () => {} };

/**
 * Sends the stored access token with every request of the main client and, when one is
 * refused with 401, refreshes the token pair once for all requests refused meanwhile and
 * repeats each of them once with the new token. The caller then sees the repeat's answer.
 */
export class DioAuthInterceptor implements HttpInterceptor {
  readonly #refreshService: AuthTokenRefresher;
  readonly #tokens: AuthTokenStore;
  // Single-subscription and buffered: a refresh may fail before the start-up state machine,
  // its one listener, has subscribed, and that failure must still sign the user out.
  readonly #errors = new SingleSubscriptionStream<AppError>();
  #client: AxiosInstance | undefined;
  #clientName = 'AppApi';
  #hold: Hold | undefined;

  constructor(refreshService: AuthTokenRefresher, tokens: AuthTokenStore) {
    this.#refreshService = refreshService;
    this.#tokens = tokens;
  }

  /** Authentication failures: a failed refresh, or a new refresh token already expired. */
  get errors(): Observable<AppError> {
    return this.#errors.stream;
  }

  /** The client whose queues are held during a refresh and on which requests are repeated. */
  setClient(client: AxiosInstance, name = 'AppApi'): void {
    this.#client = client;
    this.#clientName = name;
  }

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await this.#writeAuthorizationHeader(request);
    return request;
  }

  async onError(failure: unknown): Promise<FailureOutcome> {
    if (
      !isAxiosError(failure) ||
      failure.config === undefined ||
      !DioErrorX.shouldRefreshToken(failure) ||
      RequestOptionsX.isRepeatedAfterRefresh(failure.config)
    ) {
      return FailureOutcome.next(failure);
    }
    const request = failure.config;
    // Taken before the first wait: a failure that waited behind another refresh must find
    // the token that refresh stored, not start one of its own.
    const hold = this.#lockInterceptors();
    try {
      const oldValue = RequestOptionsX.authorization(request);
      const stored = await this.#writeAuthorizationHeader(request);
      const newValue = RequestOptionsX.authorization(request);
      if (oldValue !== newValue) {
        hold.release();
        return answered(await this.#request(request, failure));
      }
      if (newValue === undefined) {
        // The sign-in is gone from the store: another tab signed out, perhaps closing before
        // it could tell. This tab is signed out too, rather than left showing empty screens.
        this.#clearInterceptorsQueue();
        hold.release();
        this.#errors.add(signInGone);
        return FailureOutcome.next(failure);
      }
      return answered(await this.#refreshToken(request, stored, failure, hold));
    } catch (error) {
      this.#onHandlingFailure(error, hold);
      return FailureOutcome.reject(failure);
    } finally {
      hold.release();
    }
  }

  /** The stored pair, whose access token the request now carries; none when nothing is stored. */
  async #writeAuthorizationHeader(
    request: InternalAxiosRequestConfig,
  ): Promise<AuthToken | undefined> {
    const stored = await this.#tokens.readAuthorizationToken();
    if (!stored.ok) return undefined;
    RequestOptionsX.withHeaders(request, stored.value.accessToken);
    return stored.value;
  }

  async #refreshToken(
    request: InternalAxiosRequestConfig,
    refused: AuthToken | undefined,
    failure: unknown,
    hold: Hold,
  ): Promise<Answer> {
    const refreshed = await this.#refreshService.refreshAuthorizationToken(refused);
    if (!refreshed.ok) {
      if (leavesSignInStanding(refreshed.error)) {
        // The refresh never reached a verdict on the sign-in: the stored pair stays, nobody is
        // signed out, and the caller reads the refresh's own failure (a lost connection, the
        // back end down) rather than a 401 it would take for a refused sign-in; so does every
        // request that waited for this refresh.
        this.#clearInterceptorsQueue(refreshed.error);
        hold.release();
        return err(refreshed.error);
      }
      this.#onRefreshFailure(refreshed.error, hold);
      return err(failure);
    }
    if (refreshed.value.refreshTokenPayload.isExpired) {
      const expired = NetworkError.auth({ reason: AuthError.refreshTokenIsExpired() });
      this.#onRefreshFailure(AppError.network({ error: expired }), hold);
      return err(failure);
    }
    RequestOptionsX.withHeaders(request, refreshed.value.accessToken);
    return this.#onRefreshSuccess(request, failure, hold);
  }

  #onRefreshSuccess(
    request: InternalAxiosRequestConfig,
    failure: unknown,
    hold: Hold,
  ): Promise<Answer> {
    hold.release();
    return this.#request(request, failure);
  }

  #onRefreshFailure(error: AppError, hold: Hold): void {
    this.#clearInterceptorsQueue();
    hold.release();
    this.#errors.add(error);
  }

  // Whatever went wrong while the queues were held, they must not stay held, nor may the
  // waiting work wait forever; the sign-in is as good as lost.
  #onHandlingFailure(error: unknown, hold: Hold): void {
    logger.shout('Failed to handle an authorization failure', error);
    if (hold.held) this.#clearInterceptorsQueue();
    hold.release();
    this.#errors.add(AppError.fromException(error));
  }

  /**
   * The request sent once more through the whole chain, with every option it had, its body
   * rebuilt from its sources. Its own failure is what the caller gets: it is the latest
   * word on the request and has already passed the failure watchers on its way.
   */
  async #request(request: InternalAxiosRequestConfig, failure: unknown): Promise<Answer> {
    const client = this.#client;
    if (client === undefined) return err(failure);
    try {
      return ok(await client.request(await repeatOf(request)));
    } catch (repeatFailure) {
      return err(repeatFailure);
    }
  }

  #lockInterceptors(): Hold {
    const queues = this.#queues();
    if (queues === undefined) return noHold;
    queues.lock();
    this.#log(`${this.#clientName} is locked`);
    let held = true;
    const hold: Hold = {
      get held() {
        return held;
      },
      release: () => {
        if (!held) return;
        held = false;
        // Another handling may hold the queues by now; only the holder unlocks them.
        if (this.#hold !== hold) return;
        this.#hold = undefined;
        queues.unlock();
        this.#log(`${this.#clientName} is unlocked`);
      },
    };
    this.#hold = hold;
    return hold;
  }

  #clearInterceptorsQueue(reason?: AppError): void {
    const queues = this.#queues();
    if (queues === undefined) return;
    queues.clear(reason);
    this.#log(`${this.#clientName} queues are cleared`);
  }

  #queues(): ClientQueues | undefined {
    return this.#client === undefined ? undefined : clientQueues(this.#client);
  }

  #log(text: string): void {
    logger.info(`[DioAuthInterceptor]: ${text}`);
  }
}

const signInGone = AppError.network({
  error: NetworkError.auth({ reason: AuthError.userUnauthenticated() }),
});

/**
 * A refresh that failed for the connection or the back end's own fault (HTTP 5xx) says nothing
 * of the sign-in. Anything else does: a refusal, or an answer that could not be read or kept,
 * since the back end takes back a refresh token once it has answered the exchange.
 */
function leavesSignInStanding(error: AppError): boolean {
  if (error.type !== 'network') return false;
  const failure = error.error;
  if (failure.type === 'noConnection') return true;
  return failure.type === 'unknown' && failure.reason.httpCode >= 500;
}

function answered(answer: Answer): FailureOutcome {
  return answer.ok ? FailureOutcome.resolve(answer.value) : FailureOutcome.reject(answer.error);
}

async function repeatOf(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const headers = new AxiosHeaders(AxiosHeaders.from(request.headers).toJSON());
  // Worked out anew for the body that is actually sent.
  headers.delete('Content-Length');
  let data: unknown = request.data;
  if (data instanceof FormData) {
    data = await rebuiltMultipartForm(data);
    headers.delete('Content-Type');
  }
  return { ...request, headers, data, repeatedAfterRefresh: true };
}
