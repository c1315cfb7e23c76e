import type { LockPlatform } from './types';

/** Locks of this one tab: work under a name runs one at a time here, whatever other tabs do. */
export class TabLocks implements LockPlatform {
  readonly #tails = new Map<string, Promise<void>>();
  readonly #held = new Set<string>();

  /** The names held at this moment. */
  get held(): readonly string[] {
    return [...this.#held];
  }

  async withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.#tails.get(name) ?? Promise.resolve();
    let release!: () => void;
    const tail = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.#tails.set(name, tail);
    await before;
    this.#held.add(name);
    try {
      return await work();
    } finally {
      this.#held.delete(name);
      if (this.#tails.get(name) === tail) this.#tails.delete(name);
      release();
    }
  }
}
