import type { ConnectivityPlatform } from './types';

/** A network that tests take away and give back. */
export class MemoryConnectivityPlatform implements ConnectivityPlatform {
  online = true;
  readonly #listeners = new Set<(online: boolean) => void>();

  subscribe(listener: (online: boolean) => void): () => void {
    const subscription = (online: boolean) => listener(online);
    this.#listeners.add(subscription);
    return () => {
      this.#listeners.delete(subscription);
    };
  }

  /** How many subscriptions are open. */
  get listeners(): number {
    return this.#listeners.size;
  }

  /** Reports the change to every listener, as the system would. */
  set(online: boolean): void {
    this.online = online;
    for (const listener of [...this.#listeners]) listener(online);
  }
}
