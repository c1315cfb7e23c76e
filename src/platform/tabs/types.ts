/** What one tab of the app tells the others: the sign-in they all share was ended in it. */
export type TabMessage = 'signedOut';

/**
 * Word among the app's tabs of one origin, which share its stored sign-in. A tab does not
 * hear what it tells itself, and a tab that is not open hears nothing: what it missed it
 * finds out from the shared store.
 */
export interface TabsPlatform {
  /** Tells every other open tab. */
  tell(message: TabMessage): void;
  /** Calls `listener` with what other tabs tell until the returned function is called. */
  listen(listener: (message: TabMessage) => void): () => void;
}
