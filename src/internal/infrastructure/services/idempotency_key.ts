import { randomId } from '@/platform/ids/random_id';

/**
 * The `Idempotency-Key` of one confirmed write that moves money or coins. A confirmation takes
 * a key; every send of that confirmation (its retries, after an answer that left the outcome
 * unknown) takes the same one, so that a back end that honours the header books it once. Once
 * an answer says what became of the write, booked or refused, the next confirmation is another
 * write and takes a key of its own.
 */
export class IdempotencyKey {
  readonly #newKey: () => string;
  #pending: string | undefined;

  constructor(newKey: () => string = randomId) {
    this.#newKey = newKey;
  }

  /** The key of the confirmation being sent: the pending one, else a new one. */
  take(): string {
    this.#pending ??= this.#newKey();
    return this.#pending;
  }

  /** Whether a confirmation was sent and no answer has said what became of it. */
  get isPending(): boolean {
    return this.#pending !== undefined;
  }

  /** An answer said what became of the write: the next confirmation is a new one. */
  settled(): void {
    this.#pending = undefined;
  }
}
