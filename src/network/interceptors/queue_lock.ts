type Waiting = { readonly run: () => void; readonly abandon: (reason?: unknown) => void };

/**
 * One queue of a client (its requests, responses or failures) that can be held shut. Work
 * that arrives while it is shut waits in arrival order; unlocking starts the waiting work
 * one item at a time, each up to its first wait, and stops as soon as one has shut the queue
 * again, so two failures never both pass before the first has locked.
 */
export class QueueLock {
  #locked = false;
  readonly #waiting: Waiting[] = [];

  get locked(): boolean {
    return this.#locked;
  }

  lock(): void {
    this.#locked = true;
  }

  unlock(): void {
    if (!this.#locked) return;
    this.#locked = false;
    while (!this.#locked) {
      const next = this.#waiting.shift();
      if (next === undefined) break;
      next.run();
    }
  }

  /**
   * Gives up all waiting work; each item ends through its `abandon`, or with `reason` when one
   * is given.
   */
  clear(reason?: unknown): void {
    for (const item of this.#waiting.splice(0)) item.abandon(reason);
  }

  /** Runs `work` now when the queue is open, else when it opens; `abandon` if cleared first. */
  whenOpen(work: () => void, abandon: (reason?: unknown) => void): void {
    if (this.#locked) this.#waiting.push({ run: work, abandon });
    else work();
  }

  /** `work` behind the queue, as a promise of its result. */
  pass<T>(work: () => Promise<T>, abandoned: () => unknown): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.whenOpen(
        () => {
          try {
            work().then(resolve, reject);
          } catch (error) {
            reject(error);
          }
        },
        (reason) => reject(reason ?? abandoned()),
      );
    });
  }
}

/** The three queues of one client, locked, unlocked and cleared together. */
export class ClientQueues {
  readonly request = new QueueLock();
  readonly response = new QueueLock();
  readonly error = new QueueLock();

  get locked(): boolean {
    return this.request.locked;
  }

  lock(): void {
    this.request.lock();
    this.response.lock();
    this.error.lock();
  }

  unlock(): void {
    this.request.unlock();
    this.response.unlock();
    this.error.unlock();
  }

  clear(reason?: unknown): void {
    this.request.clear(reason);
    this.response.clear(reason);
    this.error.clear(reason);
  }
}
