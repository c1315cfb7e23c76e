import type { AppLifecyclePlatform, AppLifecycleState } from './types';

/** A lifecycle that tests move from state to state. */
export class MemoryAppLifecyclePlatform implements AppLifecyclePlatform {
  state: AppLifecycleState = 'resumed';
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    const subscription = (state: AppLifecycleState) => listener(state);
    this.#listeners.add(subscription);
    return () => {
      this.#listeners.delete(subscription);
    };
  }

  /** How many subscriptions are open. */
  get listeners(): number {
    return this.#listeners.size;
  }

  /** Reports `state` to every listener, as the system would. */
  emit(state: AppLifecycleState): void {
    this.state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
