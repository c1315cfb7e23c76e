import type { StackRouter } from './stack_router';

/** Tells whether the root navigator is on screen, and which one. */
export class NavigatorKey {
  #navigator: StackRouter | null = null;

  /** The root navigator while its view is mounted; null before and after. */
  get currentNavigator(): StackRouter | null {
    return this.#navigator;
  }

  /** Marks `navigator` as mounted until the returned function is called. */
  hold(navigator: StackRouter): () => void {
    this.#navigator = navigator;
    return () => {
      // A remount may have taken the key in between (StrictMode runs effects twice).
      if (this.#navigator === navigator) this.#navigator = null;
    };
  }
}
