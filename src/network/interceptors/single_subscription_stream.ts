import { Observable, type Subscriber } from 'rxjs';

/**
 * A stream for exactly one listener that keeps what is added until that listener comes,
 * so events published before the listener exists are not lost. A second listener gets an
 * error; what is added after the listener has gone is dropped.
 */
export class SingleSubscriptionStream<T> {
  readonly #buffer: T[] = [];
  #listener: Subscriber<T> | undefined;
  #state: 'waiting' | 'listening' | 'done' = 'waiting';

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.#state !== 'waiting') {
      subscriber.error(new Error('Stream has already been listened to.'));
      return undefined;
    }
    this.#state = 'listening';
    // Events added while the buffer drains join its end, so the order is kept.
    while (this.#buffer.length > 0 && !subscriber.closed) subscriber.next(this.#buffer.shift()!);
    this.#listener = subscriber;
    return () => {
      this.#listener = undefined;
      this.#state = 'done';
      this.#buffer.length = 0;
    };
  });

  add(event: T): void {
    if (this.#listener !== undefined) this.#listener.next(event);
    else if (this.#state !== 'done') this.#buffer.push(event);
  }
}
