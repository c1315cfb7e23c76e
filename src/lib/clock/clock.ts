/** A one-shot timer. */
export interface Timer {
  /** Stops the timer; its callback will not run (again). Harmless when it already has. */
  cancel(): void;
  /** A one-shot timer is active until it fires or is cancelled; a periodic one until cancelled. */
  readonly isActive: boolean;
}

export interface PeriodicTimer extends Timer {
  /** The number of periods passed at the latest firing: 1 at the first, 0 before it. */
  readonly tick: number;
}

/** The source of time and timers of the app, so that tests can take control of time. */
export interface Clock {
  now(): Date;
  timer(ms: number, callback: () => void): Timer;
  periodic(ms: number, callback: (timer: PeriodicTimer) => void): PeriodicTimer;
  /** Completes after `ms` with the result of `computation`, which runs only then. */
  delayed(ms: number): Promise<void>;
  delayed<T>(ms: number, computation: () => T | PromiseLike<T>): Promise<T>;
}
