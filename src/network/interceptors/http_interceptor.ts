import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** How a failure hook ends: on to the next hook, the call answered, or the call failed now. */
export type FailureOutcome =
  | { readonly type: 'next'; readonly failure: unknown }
  | { readonly type: 'resolve'; readonly response: AxiosResponse }
  | { readonly type: 'reject'; readonly failure: unknown };

export const FailureOutcome = {
  /** The failure goes on to the hooks after this one. */
  next: (failure: unknown): FailureOutcome => ({ type: 'next', failure }),
  /** The caller receives this response as the answer to its request. */
  resolve: (response: AxiosResponse): FailureOutcome => ({ type: 'resolve', response }),
  /** The caller receives this failure; the hooks after this one do not see it. */
  reject: (failure: unknown): FailureOutcome => ({ type: 'reject', failure }),
};

/**
 * One link of a client's chain. Hooks run in the chain's order; a hook that throws ends the
 * call with what it threw. A failure hook answers its outcome instead of calling back, so
 * that no path through it can leave a call unanswered.
 */
export interface HttpInterceptor {
  onRequest?(
    request: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(failure: unknown): Promise<FailureOutcome>;
}

/** A watcher of failures that publishes what it sees and always rejects with the failure. */
export interface FailureWatcher {
  onError(failure: unknown): Promise<unknown>;
}

/** A failure watcher as a link of the chain: whatever it rejects with goes on. */
export function watching(watcher: FailureWatcher): HttpInterceptor {
  return {
    async onError(failure) {
      try {
        return FailureOutcome.resolve((await watcher.onError(failure)) as AxiosResponse);
      } catch (passed) {
        return FailureOutcome.next(passed);
      }
    },
  };
}
