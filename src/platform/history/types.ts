/**
 * The session history of the page: its entries carry states; a move between entries is
 * asynchronous and reported to listeners, as the browser's back and forward buttons are.
 */
export interface HistoryPort {
  /** The state of the current entry. */
  readonly state: unknown;
  /** Adds an entry after the current one, dropping those after it; the address stays. */
  pushState(state: unknown): void;
  /** Replaces the state of the current entry; the address stays. */
  replaceState(state: unknown): void;
  /** Starts a move by `delta` entries; a move past either end does nothing. */
  go(delta: number): void;
  /** Calls `listener` with the state of each entry the history moves to; returns the stop. */
  listen(listener: (state: unknown) => void): () => void;
}
