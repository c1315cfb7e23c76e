import { type Observable, Subject } from 'rxjs';
import { equals } from '@/lib/value';

type ErrorWatcher = (error: unknown) => void;

/**
 * The publishing side of the state stream, typed with methods so that a holder of a narrower
 * state still fits where `BlocBase<unknown>` is expected (a `Subject` field would not).
 */
interface StateSink<S> {
  next(state: S): void;
  complete(): void;
}

let seed: <S>(holder: BlocBase<S>, state: S) => void;
let watch: (holder: BlocBase<unknown>, watcher: ErrorWatcher) => () => void;

/**
 * What `Cubit` and `Bloc` share: the current state, the stream of later states and closing.
 * A new state equal in value to the current one is not published.
 */
export abstract class BlocBase<S> {
  #state: S;
  #closed = false;
  readonly #states: StateSink<S>;
  readonly #errorWatchers = new Set<ErrorWatcher>();

  /** Every state published from now on; the current state is not replayed. */
  readonly stream: Observable<S>;

  constructor(initialState: S) {
    this.#state = initialState;
    const states = new Subject<S>();
    this.#states = states;
    this.stream = states.asObservable();
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Completes `stream`. Emits after this are dropped rather than thrown: late async work is common. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#states.complete();
  }

  protected emit(state: S): void {
    if (this.#closed || equals(state, this.#state)) return;
    this.#state = state;
    this.#states.next(state);
  }

  /** Reports an error of this holder through `onError`. */
  protected addError(error: unknown): void {
    for (const watcher of this.#errorWatchers) watcher(error);
    this.onError(error);
  }

  /** Override to route a holder's errors elsewhere; the default prints them. */
  protected onError(error: unknown): void {
    console.error(`[${this.constructor.name}]: `, error);
  }

  static {
    seed = (holder, state) => {
      holder.#state = state;
    };
    watch = (holder, watcher) => {
      holder.#errorWatchers.add(watcher);
      return () => holder.#errorWatchers.delete(watcher);
    };
  }
}

/** Sets a holder's state without publishing it, for tests that start from a given state. */
export function seedState<S>(holder: BlocBase<S>, state: S): void {
  seed(holder, state);
}

/** Calls `watcher` with every error the holder reports until the returned function is called. */
export function watchErrors(holder: BlocBase<unknown>, watcher: ErrorWatcher): () => void {
  return watch(holder, watcher);
}
