import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { HttpInterceptor } from './http_interceptor';
import { ClientQueues } from './queue_lock';

const installed = new WeakMap<AxiosInstance, ClientQueues>();

/** The queues of a client set up by `installInterceptors`. */
export function clientQueues(client: AxiosInstance): ClientQueues | undefined {
  return installed.get(client);
}

/** What a request or a response that waited at a cleared queue ends with. */
export function abandonedFailure(
  config: InternalAxiosRequestConfig | undefined,
  response?: AxiosResponse,
): AxiosError {
  return new AxiosError(
    'The request was abandoned while its client was held',
    AxiosError.ERR_CANCELED,
    config,
    undefined,
    response,
  );
}

/**
 * Puts the chain on the client, behind its three queues: a request waits at the request
 * queue before the first request hook, a response at the response queue before the first
 * response hook, a failure at the error queue before the first failure hook. Request hooks
 * run in the order given (axios alone would run them in reverse).
 */
export function installInterceptors(
  client: AxiosInstance,
  interceptors: readonly HttpInterceptor[],
): ClientQueues {
  const queues = new ClientQueues();
  installed.set(client, queues);

  client.interceptors.request.use((config) =>
    queues.request.pass(
      () => runRequestHooks(interceptors, config),
      () => abandonedFailure(config),
    ),
  );
  client.interceptors.response.use(
    (response) =>
      queues.response.pass(
        () => runResponseHooks(interceptors, response),
        () => abandonedFailure(response.config, response),
      ),
    // A failure that waited at a cleared queue ends as itself, unhandled.
    (failure: unknown) =>
      queues.error.pass(
        () => runFailureHooks(interceptors, failure),
        () => failure,
      ),
  );
  return queues;
}

async function runRequestHooks(
  interceptors: readonly HttpInterceptor[],
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  let current = request;
  for (const interceptor of interceptors) {
    if (interceptor.onRequest) current = await interceptor.onRequest(current);
  }
  return current;
}

async function runResponseHooks(
  interceptors: readonly HttpInterceptor[],
  response: AxiosResponse,
): Promise<AxiosResponse> {
  let current = response;
  for (const interceptor of interceptors) {
    if (interceptor.onResponse) current = await interceptor.onResponse(current);
  }
  return current;
}

async function runFailureHooks(
  interceptors: readonly HttpInterceptor[],
  failure: unknown,
): Promise<AxiosResponse> {
  let current = failure;
  for (const interceptor of interceptors) {
    if (!interceptor.onError) continue;
    const outcome = await interceptor.onError(current);
    switch (outcome.type) {
      case 'next':
        current = outcome.failure;
        break;
      case 'resolve':
        return outcome.response;
      case 'reject':
        throw outcome.failure;
    }
  }
  throw current;
}
