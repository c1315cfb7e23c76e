import type { LoggedRequest, SandboxState } from './state';

/** How many requests the log keeps: the most recent ones; load must not grow it without end. */
export const REQUEST_LOG_LIMIT = 2_000;

// How many were let go since the state was made, kept beside it so that a reset starts at 0.
const dropped = new WeakMap<SandboxState, number>();

/** Adds `entry` to the log of `state`, letting the oldest entries go beyond the limit. */
export function logRequest(state: SandboxState, entry: LoggedRequest): void {
  state.requests.push(entry);
  const excess = state.requests.length - REQUEST_LOG_LIMIT;
  if (excess <= 0) return;
  state.requests.splice(0, excess);
  dropped.set(state, (dropped.get(state) ?? 0) + excess);
}

/** One page of the log; positions count every request logged since the last reset. */
export interface RequestLogPage {
  /** Requests logged since the last reset, kept or not. */
  readonly total: number;
  /** The oldest ones among them that the log no longer keeps. */
  readonly dropped: number;
  /** The position of the first request of this page. */
  readonly offset: number;
  readonly requests: readonly LoggedRequest[];
}

/**
 * Up to `limit` requests from position `offset` on. An offset among the requests let go
 * starts the page at the oldest one kept, which its `offset` then says.
 */
export function requestLogPage(state: SandboxState, offset: number, limit: number): RequestLogPage {
  const gone = dropped.get(state) ?? 0;
  const start = Math.max(offset, gone);
  return {
    total: gone + state.requests.length,
    dropped: gone,
    offset: start,
    requests: state.requests.slice(start - gone, start - gone + limit),
  };
}
