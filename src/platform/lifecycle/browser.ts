import type { AppLifecyclePlatform, AppLifecycleState } from './types';

type VisibilityHost = Pick<
  Document,
  'visibilityState' | 'addEventListener' | 'removeEventListener'
>;

/**
 * A page's lifecycle is its visibility: a page that goes out of sight passes through
 * `inactive` to `paused`, as a phone app leaving the screen does, and is `resumed` when seen
 * again. The page is watched only while someone listens.
 */
export class BrowserAppLifecyclePlatform implements AppLifecyclePlatform {
  readonly #host: VisibilityHost;
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();
  #state: AppLifecycleState;

  constructor(host: VisibilityHost = document) {
    this.#host = host;
    this.#state = stateOf(host);
  }

  get state(): AppLifecycleState {
    return this.#listeners.size > 0 ? this.#state : stateOf(this.#host);
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    // A function may listen twice; each subscription is its own.
    const subscription = (state: AppLifecycleState) => listener(state);
    if (this.#listeners.size === 0) {
      this.#state = stateOf(this.#host);
      this.#host.addEventListener('visibilitychange', this.#changed);
    }
    this.#listeners.add(subscription);
    return () => {
      if (!this.#listeners.delete(subscription)) return;
      if (this.#listeners.size === 0) {
        this.#host.removeEventListener('visibilitychange', this.#changed);
      }
    };
  }

  readonly #changed = () => {
    const next = stateOf(this.#host);
    if (next === this.#state) return;
    if (next === 'paused') this.#move('inactive');
    this.#move(next);
  };

  #move(state: AppLifecycleState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}

function stateOf(host: VisibilityHost): AppLifecycleState {
  return host.visibilityState === 'hidden' ? 'paused' : 'resumed';
}
