import { BlocBase } from './bloc_base';

export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state holder driven by events. Events are handled one at a time in arrival order: every
 * state of one event's handler is published before the next event's handler starts, even
 * when the handler awaits.
 */
export abstract class Bloc<E extends { readonly type: string }, S> extends BlocBase<S> {
  readonly #handlers = new Map<string, EventHandler<E, S>>();
  readonly #queue: E[] = [];
  #busy = false;
  readonly #idleWaiters: (() => void)[] = [];

  /** Registers the handler of one event type; call it from the constructor. */
  protected on<T extends E['type']>(
    type: T,
    handler: EventHandler<Extract<E, { type: T }>, S>,
  ): void {
    if (this.#handlers.has(type)) {
      throw new Error(`[${this.constructor.name}]: the event "${type}" already has a handler`);
    }
    this.#handlers.set(type, handler as EventHandler<E, S>);
  }

  /** Queues an event; ignored once the holder is closed. */
  add(event: E): void {
    if (this.isClosed) return;
    // A missing handler is a mistake in the holder itself, so it fails where the event is sent.
    if (!this.#handlers.has(event.type)) {
      throw new Error(`[${this.constructor.name}]: no handler is registered for "${event.type}"`);
    }
    this.#queue.push(event);
    if (this.#busy) return;
    this.#busy = true;
    // Handling starts on a microtask so that a holder created and sent an event while a screen
    // renders does not publish a state in the middle of that render.
    queueMicrotask(() => void this.#drain());
  }

  /** Resolves once every queued event has been handled (at once when nothing is queued). */
  idle(): Promise<void> {
    if (!this.#busy || this.isClosed) return Promise.resolve();
    return new Promise((resolve) => this.#idleWaiters.push(resolve));
  }

  /**
   * Stops handling at once: queued events are dropped and a handler still running has its
   * later states dropped. Waiting for the queue instead could hang forever, since handlers may
   * await a sheet's answer or a stream that only ends with the screen that owns the holder.
   */
  override async close(): Promise<void> {
    this.#queue.length = 0;
    await super.close();
    this.#wakeIdleWaiters();
  }

  async #drain(): Promise<void> {
    for (let event = this.#queue.shift(); event !== undefined; event = this.#queue.shift()) {
      await this.#handle(event);
      if (this.isClosed) break;
    }
    this.#busy = false;
    this.#wakeIdleWaiters();
  }

  async #handle(event: E): Promise<void> {
    const handler = this.#handlers.get(event.type)!;
    let finished = false;
    const emit: Emitter<S> = (state) => {
      if (finished) {
        // A late state would land among the next event's states and break their order.
        if (!this.isClosed) {
          this.addError(new Error(`emit after the handler of "${event.type}" had finished`));
        }
        return;
      }
      this.emit(state);
    };
    try {
      await handler(event, emit);
    } catch (error) {
      this.addError(error);
    } finally {
      finished = true;
    }
  }

  #wakeIdleWaiters(): void {
    for (const resolve of this.#idleWaiters.splice(0)) resolve();
  }
}
