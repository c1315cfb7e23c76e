import type { TabMessage, TabsPlatform } from './types';

/**
 * Tabs for tests: `otherTab()` opens another tab of the same origin. What one tells reaches
 * the others later, as a browser delivers it; `told` keeps what this tab told.
 */
export class MemoryTabsPlatform implements TabsPlatform {
  readonly told: TabMessage[] = [];
  readonly #origin: Set<MemoryTabsPlatform>;
  readonly #listeners = new Set<(message: TabMessage) => void>();

  constructor(origin = new Set<MemoryTabsPlatform>()) {
    this.#origin = origin;
    origin.add(this);
  }

  otherTab(): MemoryTabsPlatform {
    return new MemoryTabsPlatform(this.#origin);
  }

  tell(message: TabMessage): void {
    this.told.push(message);
    for (const tab of this.#origin) {
      if (tab !== this) setTimeout(() => tab.#hear(message), 0);
    }
  }

  listen(listener: (message: TabMessage) => void): () => void {
    const subscription = (message: TabMessage) => listener(message);
    this.#listeners.add(subscription);
    return () => this.#listeners.delete(subscription);
  }

  #hear(message: TabMessage): void {
    for (const listener of [...this.#listeners]) listener(message);
  }
}
