import type { Clock, PeriodicTimer, Timer } from './clock';
import { delayedCall } from './delayed_call';

interface Scheduled {
  readonly due: number;
  /** Breaks ties between equal due times: the earlier scheduled fires first. */
  readonly order: number;
  readonly fire: () => void;
}

// Taken when this module loads, so that global fake timers a test installs later cannot stall
// the turns `elapse` waits for. `setImmediate` where there is one: `setTimeout(0)` costs a
// millisecond of real time per firing.
const realSetImmediate = typeof setImmediate === 'function' ? setImmediate : undefined;
const realSetTimeout = setTimeout;

/** One turn of the event loop, by which every pending promise callback has run. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) =>
    realSetImmediate ? realSetImmediate(resolve) : realSetTimeout(resolve, 0),
  );
}

/** A clock whose time moves only when a test calls `elapse`. */
export class FakeClock implements Clock {
  private time: number;
  private scheduled: Scheduled[] = [];
  private order = 0;
  private elapsing = false;

  constructor(start: Date | number = 0) {
    this.time = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  /** How many timers are waiting to fire; a periodic one counts until it is cancelled. */
  get pendingTimers(): number {
    return this.scheduled.length;
  }

  timer(ms: number, callback: () => void): Timer {
    let active = true;
    const entry = this.schedule(ms, () => {
      active = false;
      callback();
    });
    return {
      get isActive() {
        return active;
      },
      cancel: () => {
        if (!active) return;
        active = false;
        this.unschedule(entry);
      },
    };
  }

  periodic(ms: number, callback: (timer: PeriodicTimer) => void): PeriodicTimer {
    // A zero period would never let `elapse` finish.
    const period = Math.max(1, ms);
    let tick = 0;
    let active = true;
    const timer: PeriodicTimer = {
      get tick() {
        return tick;
      },
      get isActive() {
        return active;
      },
      cancel: () => {
        if (!active) return;
        active = false;
        this.unschedule(entry);
      },
    };
    const fire = () => {
      entry = this.schedule(period, fire);
      tick += 1;
      callback(timer);
    };
    let entry = this.schedule(period, fire);
    return timer;
  }

  delayed(ms: number): Promise<void>;
  delayed<T>(ms: number, computation: () => T | PromiseLike<T>): Promise<T>;
  delayed<T>(ms: number, computation?: () => T | PromiseLike<T>): Promise<T | undefined> {
    return delayedCall((delay, callback) => this.timer(delay, callback), ms, computation);
  }

  /**
   * Moves time on by `ms`, firing each timer that falls due on the way in due order, with the
   * clock at that timer's due time. Timers scheduled by callbacks fire too when they fall due
   * within the span. Pending promise callbacks run before the first firing, between firings and
   * at the end, so asynchronous handlers make their progress as they would in real time.
   * A callback that throws stops the elapse, which rejects with that error.
   */
  async elapse(ms: number): Promise<void> {
    if (this.elapsing) throw new Error('FakeClock.elapse called while another elapse runs');
    this.elapsing = true;
    try {
      const end = this.time + Math.max(0, ms);
      await nextTurn();
      for (let next = this.nextDue(end); next; next = this.nextDue(end)) {
        this.unschedule(next);
        this.time = next.due;
        next.fire();
        await nextTurn();
      }
      this.time = end;
    } finally {
      this.elapsing = false;
    }
  }

  private schedule(ms: number, fire: () => void): Scheduled {
    const entry = { due: this.time + Math.max(0, ms), order: this.order++, fire };
    this.scheduled.push(entry);
    return entry;
  }

  private unschedule(entry: Scheduled): void {
    this.scheduled = this.scheduled.filter((e) => e !== entry);
  }

  private nextDue(end: number): Scheduled | undefined {
    let next: Scheduled | undefined;
    for (const entry of this.scheduled) {
      if (entry.due > end) continue;
      if (!next || entry.due < next.due || (entry.due === next.due && entry.order < next.order)) {
        next = entry;
      }
    }
    return next;
  }
}
