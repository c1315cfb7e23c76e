import type { HistoryPort } from './types';

export type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

/**
 * The browser's session history. Entries keep the page's address: the app's routes are not
 * addresses, and an address change would be read as an app link.
 */
export class BrowserHistory implements HistoryPort {
  readonly #window: HistoryWindow;

  constructor(window: HistoryWindow = globalThis.window) {
    this.#window = window;
  }

  get state(): unknown {
    return this.#window.history.state;
  }

  pushState(state: unknown): void {
    this.#window.history.pushState(state, '');
  }

  replaceState(state: unknown): void {
    this.#window.history.replaceState(state, '');
  }

  go(delta: number): void {
    // go(0) reloads the page.
    if (delta !== 0) this.#window.history.go(delta);
  }

  listen(listener: (state: unknown) => void): () => void {
    const onPopState = (event: PopStateEvent) => listener(event.state);
    this.#window.addEventListener('popstate', onPopState);
    return () => this.#window.removeEventListener('popstate', onPopState);
  }
}
