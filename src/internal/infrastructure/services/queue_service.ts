import { equals, fieldText } from '@/lib/value';
import { logger } from './logger';

/** Requests waiting their turn, oldest first; an equal request is never queued twice. */
export class QueueService<T> {
  readonly #values: T[] = [];

  /** Appends `value` unless an equal one is still waiting; a duplicate is only logged. */
  add({ value }: { value: T }): void {
    if (this.#values.some((waiting) => equals(waiting, value))) {
      logger.warning(`\`${fieldText(value)}\` is added to the queue multiple times!`);
      return;
    }
    this.#values.push(value);
  }

  /** Takes the oldest waiting request out of the queue. */
  next(): T | undefined {
    return this.#values.shift();
  }

  clear(): void {
    this.#values.length = 0;
  }

  get isNotEmpty(): boolean {
    return this.#values.length > 0;
  }
}
