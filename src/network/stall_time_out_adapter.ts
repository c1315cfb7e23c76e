import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { clock, type Timer } from '@/lib/clock';

/**
 * Wraps an adapter so that a request fails with a time-out once nothing has moved on its
 * connection for `ms`: no connection made, no byte sent and no byte received. It stands for
 * a connect and a receive time-out, which axios lacks (its one `timeout` bounds the whole
 * call in a browser): an upload that keeps moving may take as long as it needs, a stalled
 * one ends as a lost connection instead of hanging.
 */
export function stallTimeOutAdapter(
  ms: number,
  base: AxiosAdapter = axios.getAdapter(axios.defaults.adapter),
): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    let stalled = false;
    let timer: Timer | undefined;
    const watch = () => {
      timer?.cancel();
      timer = clock.timer(ms, () => {
        stalled = true;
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
      if (stalled && !callerSignal?.aborted) {
        throw new AxiosError(
          `timeout of ${ms}ms exceeded`,
          AxiosError.ETIMEDOUT,
          config,
          failure instanceof AxiosError ? failure.request : undefined,
        );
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

// The caller's own request options stay on what it gets back, so that a repeat of the request
// keeps its cancellation and progress listeners rather than this watch's.
function withConfig(response: AxiosResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  response.config = config;
  return response;
}
