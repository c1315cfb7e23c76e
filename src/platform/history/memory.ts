import type { HistoryPort } from './types';

/**
 * A session history in memory for tests and the development device bridge. Like a browser it
 * reports a move later (in a microtask), never a push or a replace.
 */
export class MemoryHistory implements HistoryPort {
  #entries: unknown[];
  #index = 0;
  readonly #listeners = new Set<(state: unknown) => void>();

  constructor(initialState: unknown = null) {
    this.#entries = [initialState];
  }

  get state(): unknown {
    return this.#entries[this.#index];
  }

  /** The states of all entries, oldest first. */
  get entries(): readonly unknown[] {
    return [...this.#entries];
  }

  /** The position of the current entry in `entries`. */
  get index(): number {
    return this.#index;
  }

  pushState(state: unknown): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), state];
    this.#index += 1;
  }

  replaceState(state: unknown): void {
    this.#entries[this.#index] = state;
  }

  go(delta: number): void {
    queueMicrotask(() => {
      const target = this.#index + delta;
      if (delta === 0 || target < 0 || target >= this.#entries.length) return;
      this.#index = target;
      const state = this.state;
      for (const listener of [...this.#listeners]) listener(state);
    });
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  /** The user's forward button. */
  forward(): void {
    this.go(1);
  }

  listen(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
